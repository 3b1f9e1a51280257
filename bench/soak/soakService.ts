/**
 * The demo service in a process of its own for the soak (bench/soak/serviceSoak.ts). Started with
 * --expose-gc; on "measure" it collects garbage and reports its memory, on "stop" it closes.
 */
import { startDemoService } from '../../server/service';

export interface MemoryFigures {
  heapUsedBytes: number;
  rssBytes: number;
  externalBytes: number;
}

export type SoakServiceMessage = { url: string } | { memory: MemoryFigures };

function collectedMemory(): MemoryFigures {
  const { gc } = globalThis as { gc?: () => void };
  if (!gc) throw new Error('start the soak service with node --expose-gc');
  // A second pass frees what the first one's finalisers let go.
  gc();
  gc();
  const { heapUsed, rss, external } = process.memoryUsage();
  return { heapUsedBytes: heapUsed, rssBytes: rss, externalBytes: external };
}

async function main(): Promise<void> {
  const reply = (message: SoakServiceMessage) => process.send?.(message);
  const service = await startDemoService({ webRoot: process.argv[2] });
  process.on('message', (message) => {
    if (message === 'measure') reply({ memory: collectedMemory() });
    if (message === 'stop') void service.close().then(() => process.exit(0));
  });
  reply({ url: service.url });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
