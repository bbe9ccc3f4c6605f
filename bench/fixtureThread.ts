// The fixture server of a browser benchmark on a thread of its own. On the thread that drives
// the browser, its answers would wait on the driver's own work (and the driver on the
// server's, such as writing out a 10,000-output list), and the figures would measure that.
import { Worker } from 'node:worker_threads';

import type { FixtureSetName, FixtureSetOptions } from './fixtureThread.worker';

export interface FixtureThread {
  readonly origin: string;
  /** Adds a set of routes over those before (later routes win). */
  use<N extends FixtureSetName>(name: N, options: FixtureSetOptions[N]): Promise<void>;
  /** Requests answered so far whose path matches. */
  count(path: RegExp): Promise<number>;
  stop(): Promise<void>;
}

type Reply = { id: number; origin?: string; count?: number; error?: string };

export async function startFixtureThread(): Promise<FixtureThread> {
  // The thread loads the TypeScript fixtures through the same loader as this process.
  const worker = new Worker(
    `require('tsx/cjs'); require(${JSON.stringify(`${__dirname}/fixtureThread.worker.ts`)});`,
    { eval: true },
  );
  let nextId = 0;
  const waiting = new Map<number, (reply: Reply) => void>();
  worker.on('message', (reply: Reply) => {
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  const ask = (message: Record<string, unknown>) =>
    new Promise<Reply>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, (reply) => (reply.error ? reject(new Error(reply.error)) : resolve(reply)));
      worker.postMessage({ id, ...message });
    });
  const started = await ask({ type: 'start' });
  return {
    origin: started.origin!,
    use: async (name, options) => {
      await ask({ type: 'use', name, options });
    },
    count: async (path) => (await ask({ type: 'count', path: path.source })).count!,
    stop: async () => {
      await ask({ type: 'stop' });
      await worker.terminate();
    },
  };
}
