/*
 * Runs each flow up to the point where the service's answer to the commit is lost, then runs the
 * same order again. The first run leaves the commit's id in a map that lives as long as the
 * module, and the retry looks it up through the client it is given. What that client answers
 * decides whether a new order is placed. Entries outlive a test, so a later test may start with
 * one still pending.
 */
import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import {
  btcSendRoutes,
  ordinalsAddress,
  paymentAddress,
  SEND_PHRASE,
  sendUtxos,
} from '@test/fixtures/btc-send';
import { inscribeService } from '@test/fixtures/inscribe';
import { withFixtureServer } from '@test/fixtureServer';

import { ApiResponseError } from '@/core/errors';
import { BRC20ErrorCode } from '@/core/errors/flowCodes';
import { isOutcomeUnknown, OutcomeUnknownError } from '@/core/errors/outcomeUnknownError';

import { brc20MintExecute, brc20TransferExecute } from './brc20Flows';
import type { CommitLookup } from './commitRetry';
import { inscriptionMintExecute } from './inscriptionMint';

const server = withFixtureServer();
let service: ReturnType<typeof inscribeService>;
beforeEach(() => {
  service = inscribeService('Mainnet');
  server.current.use([...btcSendRoutes(), ...service.routes]);
});

const paymentUtxos = Object.values(sendUtxos).filter((u) => u.address === paymentAddress);
/**
 * Both runs of a flow use these same values, which gives them the same order key; a different
 * reveal address, for example, would hide the earlier commit from the retry.
 */
const common = {
  getSeedPhrase: async () => SEND_PHRASE,
  accountIndex: 0,
  addressUtxos: paymentUtxos,
  changeAddress: paymentAddress,
  revealAddress: ordinalsAddress,
  feeRate: 10,
  network: 'Mainnet' as const,
};

/**
 * The generator's result comes only with the step marked done, which a for-await loop would
 * discard.
 */
async function runToEnd<T>(steps: AsyncGenerator<unknown, T>): Promise<T> {
  for (;;) {
    const step = await steps.next();
    if (step.done) return step.value;
  }
}

// Each flow that hands a commit to the service, the call whose answer gets lost, and a tick
// of its own so that the flows' orders never meet.
const flows: [string, string, (btcClient: CommitLookup) => Promise<unknown>][] = [
  [
    'a BRC-20 transfer',
    '/v1/brc20/execute-order',
    (btcClient) =>
      runToEnd(
        brc20TransferExecute({
          ...common,
          tick: 'tfer',
          amount: 10,
          recipientAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
          btcClient,
        }),
      ),
  ],
  [
    'a BRC-20 mint',
    '/v1/brc20/execute-order',
    (btcClient) => brc20MintExecute({ ...common, tick: 'mint', amount: 10, btcClient }),
  ],
  [
    'an inscription',
    '/v2/inscriptions/execute-order',
    (btcClient) =>
      inscriptionMintExecute({
        ...common,
        contentString: 'retry me',
        contentType: 'text/plain',
        btcClient,
      }),
  ],
];

const placedOrders = () =>
  server.current.requests.filter((r) => r.path.endsWith('/place-order')).length;

/**
 * The look-up check treats an ApiResponseError with status 404 as "not on chain"; other failures
 * are passed on.
 */
const notFound = new ApiResponseError({ status: 404, data: 'Transaction not found' });
const unknownToChain = () => ({ getTransaction: jest.fn(async () => Promise.reject(notFound)) });

describe.each(flows)('a retry of %s whose execution answer was lost', (_name, path, run) => {
  async function loseTheAnswer(): Promise<string> {
    server.current.on('POST', `${service.base}${path}`, { drop: true });
    // A client that knows no transaction lets this first run pass even when an earlier test left a
    // commit pending for the same order: the 404 clears that entry.
    const failure = await run(unknownToChain()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OutcomeUnknownError);
    const sent = server.current.requests.find((r) => r.path === `${service.base}${path}`)!;
    const commitHex = String(
      (JSON.parse(sent.body) as Record<string, unknown>).commitTransactionHex,
    );
    // The flow placed an order before its answer was lost, so the order counts in the tests below
    // rely on this reset emptying the recorded requests too.
    server.current.reset();
    server.current.use([...btcSendRoutes(), ...service.routes]);
    // The id is worked out from the hex that was sent, so it checks the id the flow noted
    // independently.
    return Transaction.fromRaw(hex.decode(commitHex)).id;
  }

  it('funds nothing more while the chain has the earlier commit', async () => {
    const commitTxid = await loseTheAnswer();
    const lookup = { getTransaction: jest.fn(async () => ({ txid: commitTxid })) };
    // The second attempt shows that a refused retry keeps the entry; only a 404 or a settled order
    // removes it.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const failure = await run(lookup).catch((error: unknown) => error);
      expect(isOutcomeUnknown(failure)).toBe(true);
      expect(failure).toMatchObject({ txid: commitTxid });
    }
    expect(lookup.getTransaction).toHaveBeenCalledWith(commitTxid);
    expect(placedOrders()).toBe(0);
    expect(service.broadcasts).toHaveLength(0);
  });

  it('places a new order once the chain does not know the earlier commit', async () => {
    const commitTxid = await loseTheAnswer();
    const lookup = unknownToChain();
    await expect(run(lookup)).resolves.toBeDefined();
    expect(lookup.getTransaction).toHaveBeenCalledWith(commitTxid);
    expect(placedOrders()).toBe(1);
    // Settled: the next order of the same kind asks the chain nothing.
    await run(lookup);
    // The count stays at 1 because the successful retry removed its own entry, so the run after it
    // finds nothing to look up.
    expect(lookup.getTransaction).toHaveBeenCalledTimes(1);
  });

  it('funds nothing when the chain cannot be asked', async () => {
    await loseTheAnswer();
    // A plain Error is no 404, so it reaches the caller before any order is placed, and the entry
    // stays.
    const lookup = { getTransaction: jest.fn(async () => Promise.reject(new Error('offline'))) };
    await expect(run(lookup)).rejects.toThrow('offline');
    expect(placedOrders()).toBe(0);
  });
});

it('reports a lost finalisation of a BRC-20 transfer as not known, not as a failed one', async () => {
  server.current.on('POST', `${service.base}/v1/brc20/finalize-order`, { drop: true });
  // Index 0 is the transfer. Its commit and reveal have gone through by now, and only the answer
  // to the last move is lost, so the error must pass unwrapped.
  const failure = await flows[0]![2](unknownToChain()).catch((e: unknown) => e);
  expect(isOutcomeUnknown(failure)).toBe(true);
  expect(failure).not.toMatchObject({ code: BRC20ErrorCode.FAILED_TO_FINALIZE });
});
