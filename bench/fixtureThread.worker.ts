// The fixture server's own thread (see fixtureThread.ts): the recorded demo answers and the
// benchmarks' route sets, made here from their options.
import '../test/fixtureEnv';

import { parentPort } from 'node:worker_threads';

import { demoRoutes } from '../test/fixtures';
import { paymentWallet, type PaymentWalletOptions } from '../test/fixtures/btc-send/wallet';
import { psbtWallet } from '../test/fixtures/psbt';
import { foreignOutputs, type ForeignOutputsOptions } from '../test/fixtures/psbt/manyInputs';
import { startFixtureServer, type SharedFixtureServer } from '../test/fixtureServer';

/**
 * A new entry here also widens what `use` accepts in fixtureThread.ts, as its names and option
 * types derive from this object.
 */
const sets = {
  paymentWallet: (options: PaymentWalletOptions) => paymentWallet(options).routes(),
  // The other parties' outputs last: their routes answer every transaction and outpoint.
  manyForeignInputs: (options: ForeignOutputsOptions & { walletLabel: string }) => [
    ...psbtWallet({ label: options.walletLabel }).routes(),
    ...foreignOutputs(options).routes(),
  ],
};

export type FixtureSetName = keyof typeof sets;
export type FixtureSetOptions = { [N in FixtureSetName]: Parameters<(typeof sets)[N]>[0] };

/**
 * Set by `start`, which must come first: `use` or `count` before it throws and is answered as an
 * error, while `stop` tolerates a missing server.
 */
let server: SharedFixtureServer | undefined;

parentPort!.on('message', async (message: { id: number; type: string; [key: string]: unknown }) => {
  // The echoed id lets the asking side find the promise that waits for this answer.
  const reply = (body: Record<string, unknown> = {}) =>
    parentPort!.postMessage({ id: message.id, ...body });
  try {
    if (message.type === 'start') {
      server = await startFixtureServer({ routes: demoRoutes });
      reply({ origin: server.origin });
    } else if (message.type === 'use') {
      // The cast drops the per-name option types, which are checked only at the caller. An unknown
      // name gives undefined, and calling it lands in the catch below.
      const make = sets[message.name as FixtureSetName] as (options: unknown) => never[];
      server!.use(make(message.options));
      reply();
    } else if (message.type === 'count') {
      // Only the pattern's source text arrives, without flags, so matching is case-sensitive.
      const path = new RegExp(message.path as string);
      reply({ count: server!.requests.filter((request) => path.test(request.path)).length });
    } else if (message.type === 'stop') {
      // Answered after the server has closed, because the caller terminates this thread once the
      // reply arrives.
      await server?.stop();
      reply();
    }
  } catch (error) {
    reply({ error: error instanceof Error ? error.message : String(error) });
  }
});
