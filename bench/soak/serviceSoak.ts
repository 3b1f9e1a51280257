/**
 * Service soak: the demo service, in a process of its own, under a bounded mix of the app's
 * requests from several loopback clients (sign-in, the landing record, quiz plays with keyed and
 * repeated answers, statistics, leaderboards, the feed, content, the web build), with its memory
 * after a forced garbage collection at the start, at each quarter and at the end.
 * Writes bench/reports/service-soak.json and .md. Run: npx tsx bench/soak/serviceSoak.ts
 * Bounds: SOAK_REQUESTS (default 40,000) and SOAK_SECONDS (default 120), whichever comes first.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { localDayKey } from '../../server/dates';
import { DEMO_PLAYERS } from '../../server/seed';
import { DEFAULT_APPLICATION_TOKEN } from '../../server/settings';
import type { QuizResponse } from '../../src/service/wire';
import { writeReport } from '../screens/mount';
import type { MemoryFigures, SoakServiceMessage } from './soakService';

const REQUESTS = Number(process.env.SOAK_REQUESTS ?? 40_000);
const SECONDS = Number(process.env.SOAK_SECONDS ?? 120);
const CLIENTS = 16;
/** Each client signs in again every so many rounds, as a player coming back does. */
const SIGN_IN_EVERY_ROUNDS = 10;
/**
 * What the heap may grow by over the soak's second half. The first half fills what the service
 * keeps up to its bounds (each player's newest plays and sessions); after that it holds steady.
 */
const MAX_SECOND_HALF_GROWTH = 0.05;

interface Sample {
  requests: number;
  memory: MemoryFigures;
}

function startService(webRoot: string): Promise<{ child: ChildProcess; url: string }> {
  const child = fork(path.join(__dirname, 'soakService.ts'), [webRoot], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the soak service stopped (${code})`)));
    child.once('message', (message: SoakServiceMessage) => {
      if ('url' in message) resolve({ child, url: message.url });
    });
  });
}

function measure(child: ChildProcess): Promise<MemoryFigures> {
  return new Promise((resolve) => {
    const onMessage = (message: SoakServiceMessage) => {
      if (!('memory' in message)) return;
      child.off('message', onMessage);
      resolve(message.memory);
    };
    child.on('message', onMessage);
    child.send('measure');
  });
}

/**
 * Sign-ins go one at a time: the service counts a try as a failure until its password has been
 * checked, so more than five at once for one name would be refused, as a burst of guesses is.
 */
let signIns = Promise.resolve();

/** One player's device: its own loopback address, kept-alive connections and access token. */
class SoakClient {
  private readonly agent: Agent;
  private accessToken = '';
  private round = 0;

  constructor(
    private readonly baseUrl: URL,
    private readonly index: number,
    private readonly count: () => void,
  ) {
    this.agent = new Agent({ keepAlive: true, maxSockets: 2, localAddress: `127.0.1.${index + 1}` });
  }

  private send(method: string, target: string, body?: unknown, headers: Record<string, string> = {}) {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = request(
        {
          host: this.baseUrl.hostname,
          port: this.baseUrl.port,
          path: target,
          method,
          agent: this.agent,
          headers: {
            token: DEFAULT_APPLICATION_TOKEN,
            authorization: this.accessToken,
            ...(payload !== undefined && { 'content-type': 'application/json' }),
            ...headers,
          },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => {
            this.count();
            resolve({ status: res.statusCode ?? 0, text });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  private async api<T>(
    method: string,
    apiPath: string,
    body?: unknown,
    headers?: Record<string, string>,
    expected = [200],
  ) {
    const response = await this.send(method, `/api/${apiPath}`, body, headers);
    if (!expected.includes(response.status))
      throw new Error(`${method} ${apiPath} answered ${response.status}`);
    return (JSON.parse(response.text) as { data: T }).data;
  }

  /** One visit of the app: from the landing record through a whole quiz to the boards and the feed. */
  async playRound(): Promise<void> {
    if (this.round % SIGN_IN_EVERY_ROUNDS === 0) {
      const player = DEMO_PLAYERS[this.index % DEMO_PLAYERS.length];
      const signIn = signIns.then(() =>
        this.api<{ accessToken: string }>('POST', 'auth/login', { ...player, imei: null }),
      );
      signIns = signIn.then(() => undefined);
      this.accessToken = (await signIn).accessToken;
    }
    this.round += 1;
    await this.api('GET', 'user/me');
    const quizId = 12 + ((this.index + this.round) % 3);
    const quiz = await this.api<QuizResponse>('GET', `quiz?quizId=${quizId}`);
    for (const [number, question] of quiz.questions.entries()) {
      const end = Date.now();
      const answer = {
        questionId: question.id,
        choiceId: question.choices[number % question.choices.length].id,
        startDate: new Date(end - 3000).toISOString(),
        endDate: new Date(end).toISOString(),
      };
      const key = { 'idempotency-key': `soak-${this.index}-${this.round}-${number}` };
      // Devices of one player share its play of a quiz: one of them may answer a question first.
      const sent = () => this.api('POST', `quiz/${quizId}/answer`, answer, key, [200, 409]);
      await sent();
      // Now and then the reply is taken as lost and the answer sent again.
      if (number === 0) await sent();
    }
    await this.api('GET', `quiz/${quizId}/statistics`);
    const today = localDayKey(new Date());
    await this.api('GET', `leaderboard?fromDate=${today}&toDate=${today}&filterBy=region`);
    const feed = await this.api<{ videoUrl: string }[]>('GET', 'news-feed/division');
    await this.send('GET', new URL(feed[this.round % feed.length].videoUrl).pathname);
    await this.send('GET', '/content/avatars/1.png');
    await this.send('GET', '/');
  }

  close(): void {
    this.agent.destroy();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main(): Promise<void> {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-soak-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  const { child, url } = await startService(webRoot);
  let requests = 0;
  const clients = Array.from(
    { length: CLIENTS },
    (_, index) => new SoakClient(new URL(url), index, () => (requests += 1)),
  );
  try {
    // One round each first, so that what is drawn once and kept (pictures, pages) is there at the start.
    await Promise.all(clients.map((client) => client.playRound()));
    const samples: Sample[] = [{ requests, memory: await measure(child) }];
    const started = Date.now();
    const deadline = started + SECONDS * 1000;
    const done = () => requests >= REQUESTS || Date.now() >= deadline;
    let nextQuarter = 1;
    let sampling = Promise.resolve();
    await Promise.all(
      clients.map(async (client) => {
        while (!done()) {
          await client.playRound();
          if (requests >= (REQUESTS * nextQuarter) / 4 && nextQuarter < 4) {
            nextQuarter += 1;
            const at = requests;
            sampling = sampling.then(async () => {
              samples.push({ requests: at, memory: await measure(child) });
            });
          }
        }
      }),
    );
    await sampling;
    const seconds = (Date.now() - started) / 1000;
    samples.push({ requests, memory: await measure(child) });

    const [first, last] = [samples[0], samples[samples.length - 1]];
    const middle = (first.requests + last.requests) / 2;
    const half = samples.reduce((near, sample) =>
      Math.abs(sample.requests - middle) < Math.abs(near.requests - middle) ? sample : near,
    );
    const growth = (from: Sample) => last.memory.heapUsedBytes / from.memory.heapUsedBytes - 1;
    const report = {
      requests: last.requests - first.requests,
      seconds,
      requestsPerSecond: (last.requests - first.requests) / seconds,
      clients: CLIENTS,
      heapGrowth: growth(first),
      secondHalfHeapGrowth: growth(half),
      goal: MAX_SECOND_HALF_GROWTH,
      samples,
    };
    const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
    const holds = report.secondHalfHeapGrowth <= MAX_SECOND_HALF_GROWTH;
    const markdown = [
      '## Service soak',
      '',
      `${report.requests.toLocaleString('en')} requests of the app's mix from ${CLIENTS} loopback clients in ${seconds.toFixed(0)} s (${report.requestsPerSecond.toFixed(0)} a second); the service's memory after a forced garbage collection.`,
      '',
      '| After requests | Heap used | Resident | External |',
      '|---|---|---|---|',
      ...samples.map(
        (s) =>
          `| ${s.requests.toLocaleString('en')} | ${mb(s.memory.heapUsedBytes)} | ${mb(s.memory.rssBytes)} | ${mb(s.memory.externalBytes)} |`,
      ),
      '',
      `Heap growth from start to end: ${percent(report.heapGrowth)}, over the second half (after ${half.requests.toLocaleString('en')} requests): ${percent(report.secondHalfHeapGrowth)} (goal ≤ ${percent(MAX_SECOND_HALF_GROWTH)}) ${holds ? '✅' : '❌'}`,
      '',
    ].join('\n');
    writeReport('service-soak', report, markdown);
  } finally {
    clients.forEach((client) => client.close());
    child.send('stop');
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
