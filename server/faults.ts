import type { ServerResponse } from 'node:http';

import { isRecord } from '../src/service/wire';
import { Messages, sendFailure, sendJson, sendSuccess, sendText } from './http';

/**
 * Faults that tests switch on to see how the app copes with a misbehaving service. None is active
 * unless a setting or the admin endpoint asks for it.
 */
export const FAULT_KINDS = [
  'latency',
  'error',
  'malformed',
  'html502',
  'empty',
  'text',
  'expired',
  'data',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** API path without "/api/" and without the query: exact, or a prefix ending in "*". */
  path: string;
  method?: 'get' | 'post';
  kind: FaultKind;
  /** Delay of a "latency" fault. */
  ms?: number;
  /** HTTP status of an "error" fault. */
  status?: number;
  message?: string;
  /** The `data` of the 200 envelope a "data" fault responds with, in place of the real response. */
  data?: unknown;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
}

const MAX_LATENCY_MS = 10 * 60 * 1000;

export class FaultListError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid fault list: ${problems.join('; ')}`);
  }
}

/** Checks a fault list given as settings or to the admin endpoint; throws with every problem found. */
export function parseFaults(value: unknown): Fault[] {
  if (!Array.isArray(value)) throw new FaultListError(['the fault list must be a JSON array']);
  const problems: string[] = [];
  const faults = value.map((entry, index): Fault => {
    const where = `fault ${index + 1}`;
    if (!isRecord(entry)) {
      problems.push(`${where} must be an object`);
      return { path: '', kind: 'error' };
    }
    const { path, method, kind, ms, status, message, times, data } = entry;
    if (typeof path !== 'string' || path === '') problems.push(`${where}: path must be a non-empty text`);
    if (!FAULT_KINDS.includes(kind as FaultKind))
      problems.push(`${where}: kind must be one of ${FAULT_KINDS.join(', ')}`);
    const lowerMethod = typeof method === 'string' ? method.toLowerCase() : method;
    if (lowerMethod !== undefined && lowerMethod !== 'get' && lowerMethod !== 'post') {
      problems.push(`${where}: method must be "get" or "post"`);
    }
    if (
      ms !== undefined &&
      !(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= MAX_LATENCY_MS)
    ) {
      problems.push(`${where}: ms must be a whole number from 0 to ${MAX_LATENCY_MS}`);
    }
    if (kind === 'latency' && ms === undefined) problems.push(`${where}: a latency fault needs ms`);
    if (kind === 'data' && data === undefined) problems.push(`${where}: a data fault needs data`);
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
    ) {
      problems.push(`${where}: status must be a whole number from 400 to 599`);
    }
    if (message !== undefined && typeof message !== 'string')
      problems.push(`${where}: message must be a text`);
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      problems.push(`${where}: times must be a whole number above 0`);
    }
    return {
      path: path as string,
      kind: kind as FaultKind,
      ...(lowerMethod !== undefined && { method: lowerMethod as 'get' | 'post' }),
      ...(ms !== undefined && { ms: ms as number }),
      ...(status !== undefined && { status: status as number }),
      ...(message !== undefined && { message: message as string }),
      ...(times !== undefined && { times: times as number }),
      ...(data !== undefined && { data }),
    };
  });
  if (problems.length > 0) throw new FaultListError(problems);
  return faults;
}

function matches(fault: Fault, apiPath: string, method: string): boolean {
  if (fault.method && fault.method !== method.toLowerCase()) return false;
  return fault.path.endsWith('*') ? apiPath.startsWith(fault.path.slice(0, -1)) : apiPath === fault.path;
}

/** What the active faults do to one request: a delay first, then perhaps a faulty response. */
export interface FaultPlan {
  delayMs: number;
  response?: Fault;
}

/** The active faults, each counting down its `times`. */
export class FaultBook {
  private faults: { fault: Fault; left: number }[] = [];

  constructor(faults: Fault[] = []) {
    this.replace(faults);
  }

  replace(faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ fault, left: fault.times ?? Infinity }));
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.filter((entry) => entry.left > 0).map((entry) => entry.fault);
  }

  /** Latency faults add up; the first other matching fault decides the response. */
  plan(apiPath: string, method: string): FaultPlan {
    const plan: FaultPlan = { delayMs: 0 };
    for (const entry of this.faults) {
      if (entry.left <= 0 || !matches(entry.fault, apiPath, method)) continue;
      if (entry.fault.kind === 'latency') {
        entry.left -= 1;
        plan.delayMs += entry.fault.ms ?? 0;
      } else if (!plan.response) {
        entry.left -= 1;
        plan.response = entry.fault;
      }
    }
    return plan;
  }
}

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** Sends the faulty response of a fault other than latency. */
export function sendFaultResponse(res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'error': {
      const status = fault.status ?? 500;
      sendFailure(res, status, fault.message ?? Messages.serverError);
      return;
    }
    case 'expired':
      sendFailure(res, 401, Messages.sessionExpired);
      return;
    case 'malformed':
      sendJson(res, 200, { ok: true });
      return;
    case 'html502':
      sendText(res, 502, BAD_GATEWAY_PAGE, 'text/html; charset=utf-8');
      return;
    case 'empty':
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': 0 });
      res.end();
      return;
    case 'text':
      sendText(res, 200, fault.message ?? 'OK');
      return;
    case 'data':
      sendSuccess(res, fault.data);
      return;
    case 'latency':
      return;
  }
}
