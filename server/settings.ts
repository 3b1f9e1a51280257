import path from 'node:path';

import { type Fault, FaultListError, parseFaults } from './faults';
import { DEFAULT_DEMO_PASSWORD } from './seed';

/** The service's settings, with the defaults of the demo deployment. */

/** The demo deployment's application token; the web build for the demo is made with the same value. */
export const DEFAULT_APPLICATION_TOKEN = 'tok.Wm&%)3918';
/**
 * The secret the test controls under /__admin/ ask for in the `ADMIN_SECRET_HEADER` header. A page of
 * another site cannot send a custom header without the service's leave, so it cannot drive them.
 * The browser tests know this default; a shared machine sets its own with DEMO_ADMIN_SECRET.
 */
export const DEFAULT_ADMIN_SECRET = 'velmora-test-controls';
export const ADMIN_SECRET_HEADER = 'x-demo-admin-secret';
export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** Well above what the app and the tests open at once, well below a process's file limit. */
export const DEFAULT_MAX_CONNECTIONS = 4_096;
/** One client holding idle connections cannot take every slot: a browser opens six per host. */
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 256;

export interface DemoServiceOptions {
  /** 0 (the default here) takes a free port; the command line uses 8080. */
  port?: number;
  host?: string;
  applicationToken?: string;
  tokenTtlSeconds?: number;
  /** Folder of the exported web build. */
  webRoot?: string;
  /** Turns on the test-control endpoints under /__admin/. */
  admin?: boolean;
  /** What the test controls ask for in the `ADMIN_SECRET_HEADER` header. */
  adminSecret?: string;
  faults?: Fault[];
  /** Address the app reaches the service at; picture, page and document addresses start with it. */
  publicUrl?: string;
  /** Origin of the web app when another server serves it (the Expo development server). */
  appOrigin?: string;
  /** Password of the demo players. */
  demoPassword?: string;
  /** Time a client has to send the whole request head. */
  headersTimeoutMs?: number;
  /** Time a client has to send the whole request. */
  requestTimeoutMs?: number;
  /** Open connections past this many are closed at once. */
  maxConnections?: number;
  /** Open connections from one client address past this many are closed at once. */
  maxConnectionsPerAddress?: number;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n  ${problems.join('\n  ')}`);
  }
}

/** Reads the settings from the environment; an empty variable counts as not set. */
export function readSettings(env: Record<string, string | undefined>): DemoServiceOptions {
  const problems: string[] = [];
  const value = (name: string) => (env[name] === '' ? undefined : env[name]);
  const wholeNumber = (name: string, fallback: number, max: number) => {
    const text = value(name);
    if (text === undefined) return fallback;
    const number = Number(text);
    if (!/^\d+$/.test(text) || number > max) problems.push(`${name} must be a whole number from 0 to ${max}`);
    return number;
  };

  const settings: DemoServiceOptions = {
    port: wholeNumber('PORT', DEFAULT_PORT, 65535),
    host: value('HOST') ?? DEFAULT_HOST,
    applicationToken: value('DEMO_APPLICATION_TOKEN') ?? DEFAULT_APPLICATION_TOKEN,
    tokenTtlSeconds: wholeNumber(
      'DEMO_TOKEN_TTL_SECONDS',
      DEFAULT_TOKEN_TTL_SECONDS,
      10 * 365 * 24 * 60 * 60,
    ),
    webRoot: path.resolve(value('DEMO_WEB_ROOT') ?? DEFAULT_WEB_ROOT),
    admin: value('DEMO_ADMIN') === '1',
    adminSecret: value('DEMO_ADMIN_SECRET') ?? DEFAULT_ADMIN_SECRET,
    demoPassword: value('DEMO_PASSWORD') ?? DEFAULT_DEMO_PASSWORD,
  };

  const webAddress = (name: string) => {
    const text = value(name);
    if (text === undefined) return undefined;
    try {
      const url = new URL(text);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url;
    } catch {
      // Not an address at all: reported as below.
    }
    problems.push(`${name} must be an http: or https: address`);
    return undefined;
  };
  const publicUrl = webAddress('DEMO_PUBLIC_URL');
  if (publicUrl) settings.publicUrl = publicUrl.href.replace(/\/+$/, '');
  const appOrigin = webAddress('DEMO_APP_ORIGIN');
  if (appOrigin) settings.appOrigin = appOrigin.origin;

  const faults = value('DEMO_FAULTS');
  if (faults !== undefined) {
    try {
      settings.faults = parseFaults(JSON.parse(faults));
    } catch (error) {
      if (error instanceof FaultListError) problems.push(...error.problems.map((p) => `DEMO_FAULTS: ${p}`));
      else problems.push('DEMO_FAULTS must be a JSON array of faults');
    }
  }

  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
