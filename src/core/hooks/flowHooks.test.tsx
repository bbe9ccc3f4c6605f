/*
 * Tests the React hooks that run and price BRC-20 transfers and inscriptions, rendering them
 * against a fixture server that plays the services they call. The execute hooks are checked for
 * running once per success, reporting progress and mapping failures to error codes. The fee hooks
 * are checked for loading state, for amounts given alongside an error, and for dropping outdated
 * quotes. Props are mostly built outside the render callbacks, because a new list object counts as
 * a changed input.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  btcSendRoutes,
  ordinalsAddress,
  paymentAddress,
  SEND_PHRASE,
  sendUtxos,
  utxoOf,
} from '@test/fixtures/btc-send';
import { inscribeService } from '@test/fixtures/inscribe';
import { withFixtureServer } from '@test/fixtureServer';

import type { Utxo } from '@/core/api/esplora/types';
import { CoreError } from '@/core/errors/coreError';
import { ExecuteTransferProgressCodes } from '@/core/errors/flowCodes';

import {
  useBrc20TransferExecute,
  useBrc20TransferFees,
  useInscriptionExecute,
  useInscriptionFees,
} from './flowHooks';
import * as inscriptionMint from '@/core/ordinals/inscriptionMint';
import { scaledMs } from '@test/workBudget';

// Flows sign and talk to the fixture service: generous under a loaded machine.
const SETTLE = { timeout: scaledMs(15000) };
// The limit for a whole test is twice that of a single wait, so a wait that never settles fails
// with its own message before the test itself times out.
jest.setTimeout(scaledMs(30000));

const server = withFixtureServer();
let service: ReturnType<typeof inscribeService>;
// A new service for each test starts with no orders and no broadcasts, which the exact counts
// below rely on.
beforeEach(() => {
  service = inscribeService('Mainnet');
  server.current.use([...btcSendRoutes(), ...service.routes]);
});
// Puts the real functions back after a test that spied on them.
afterEach(() => jest.restoreAllMocks());

/**
 * Filtered once at module level, so all renders get the same array object.
 */
const paymentUtxos = Object.values(sendUtxos).filter((u) => u.address === paymentAddress);
const recipient = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * A function, because service is assigned only in beforeEach and has no value yet when the module
 * loads.
 */
const estimatePath = () => `${service.base}/v1/brc20/cost-estimate`;

/**
 * Shared valid input; single tests spread it and replace only the member they are about.
 */
const transferProps = {
  getSeedPhrase: async () => SEND_PHRASE,
  accountIndex: 0,
  addressUtxos: paymentUtxos,
  tick: 'sats',
  amount: 10,
  revealAddress: ordinalsAddress,
  changeAddress: paymentAddress,
  recipientAddress: recipient,
  feeRate: 10,
  network: 'Mainnet' as const,
};

describe('useBrc20TransferExecute', () => {
  it('runs one transfer for two calls, reporting the five steps in order, then the ids', async () => {
    // The callback runs on each render and records the progress only when it differs from the last
    // one seen. Renders caused by other state therefore add no duplicates, and the initial
    // undefined is not recorded.
    const seen: (string | undefined)[] = [];
    const { result } = renderHook(() => {
      const state = useBrc20TransferExecute(transferProps);
      if (seen.at(-1) !== state.progress) seen.push(state.progress);
      return state;
    });
    // Both calls happen before the hook can render again, so the second still sees the first
    // render's state. The guard against a double start must therefore work without waiting for a
    // re-render.
    act(() => {
      result.current.executeTransfer();
      result.current.executeTransfer();
    });
    await waitFor(() => expect(result.current.complete).toBe(true), SETTLE);
    // Undefined values are filtered out because progress is cleared at the end. What is left must
    // match the code table in order, with no step missing or repeated.
    expect(seen.filter(Boolean)).toEqual(Object.values(ExecuteTransferProgressCodes));
    expect(result.current.progress).toBeUndefined();
    // A single order on the service proves that the second call started nothing; the hook's own
    // state could not show that.
    expect(service.orders.size).toBe(1);
    expect(result.current).toMatchObject({
      errorCode: undefined,
      commitTransactionId: expect.any(String),
      revealTransactionId: [...service.orders.values()][0]!.revealTxid,
      transferTransactionId: expect.any(String),
    });
  });

  it('ends at Finalizing with FAILED_TO_FINALIZE and no ids when the finalize call fails', async () => {
    // Here the service answers with an error, so the failure is known and gets its own code,
    // unlike the dropped connection in the next test.
    server.current.on('POST', `${service.base}/v1/brc20/finalize-order`, { status: 500 });
    const { result } = renderHook(() => useBrc20TransferExecute(transferProps));
    act(() => result.current.executeTransfer());
    await waitFor(() => expect(result.current.errorCode).toBe('FAILED_TO_FINALIZE'), SETTLE);
    // Progress stays at the failed step instead of being cleared, so a screen can tell where the
    // flow stopped.
    expect(result.current.progress).toBe('Finalizing');
    expect(result.current.transferTransactionId).toBeUndefined();
    expect(result.current.complete).toBe(false);
  });

  it('tells a lost finalize answer apart: the transfer may be out', async () => {
    // The connection is dropped without an answer, so the client cannot know whether the service
    // acted on the request.
    server.current.on('POST', `${service.base}/v1/brc20/finalize-order`, { drop: true });
    const { result } = renderHook(() =>
      useBrc20TransferExecute({ ...transferProps, tick: 'lost' }),
    );
    act(() => result.current.executeTransfer());
    await waitFor(() => expect(result.current.outcomeUnknown).toBe(true), SETTLE);
    // The code alone is the general one; outcomeUnknown is what marks the case. Code that offers a
    // retry has to look at the flag, since the transfer may already have been sent.
    expect(result.current.errorCode).toBe('SERVER_ERROR');
    expect(result.current.complete).toBe(false);
  });

  it('reports SERVER_ERROR when the phrase cannot be read', async () => {
    const { result } = renderHook(() =>
      useBrc20TransferExecute({
        ...transferProps,
        // A plain Error has no flow code, so it falls back to SERVER_ERROR.
        getSeedPhrase: () => Promise.reject(new Error('locked')),
      }),
    );
    act(() => result.current.executeTransfer());
    await waitFor(() => expect(result.current.errorCode).toBe('SERVER_ERROR'), SETTLE);
  });
});

describe('useBrc20TransferFees', () => {
  const feeProps = {
    addressUtxos: paymentUtxos,
    tick: 'sats',
    amount: 10,
    feeRate: 10,
    revealAddress: ordinalsAddress,
    network: 'Mainnet' as const,
  };

  it('estimates with the placeholder when the list is empty, keeping INSUFFICIENT_FUNDS', async () => {
    // Created outside the callback so that its identity is stable; an empty list written inline
    // would be a new input on each render.
    const empty: Utxo[] = [];
    const { result } = renderHook(() => useBrc20TransferFees({ ...feeProps, addressUtxos: empty }));
    await waitFor(() => expect(result.current.isLoading).toBe(false), SETTLE);
    // The error and the estimate exist side by side: a list that cannot pay still gets a price, so
    // the user can be told what is needed.
    expect(result.current.errorCode).toBe('INSUFFICIENT_FUNDS');
    expect(result.current.commitValue).toBeGreaterThan(0);
    expect(result.current.commitValueBreakdown).toMatchObject({ transferUtxoValue: 1000 });
  });

  it('with skipInitialFetch asks nothing at first and stays loading until an input changes', async () => {
    // The props go through the callback's parameter so that rerender can change a single input
    // later.
    const { result, rerender } = renderHook(
      (props: typeof feeProps) => useBrc20TransferFees({ ...props, skipInitialFetch: true }),
      { initialProps: feeProps },
    );
    // Nothing signals that a request was not made, so a short pause gives a stray one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.current.requests).toHaveLength(0);
    // Loading is true although no request is running: it means that no quote exists yet, so a
    // screen should not read it as activity.
    expect(result.current.isLoading).toBe(true);
    rerender({ ...feeProps, feeRate: 12 });
    await waitFor(() => expect(result.current.isLoading).toBe(false), SETTLE);
    expect(result.current.commitValue).toBeGreaterThan(0);
  });

  it('abandons a quote in flight when the fee rate changes; only the newer run shows', async () => {
    // The first quote is slow and has a conspicuous fee of 999999; later ones answer at once with
    // 1800. If the old answer were applied, the fee would show it.
    let calls = 0;
    server.current.on('POST', estimatePath(), () => {
      calls += 1;
      return calls === 1
        ? { delayMs: 1500, body: { chainFee: 999999, serviceFee: 0 } }
        : { body: { chainFee: 1800, serviceFee: 2000 } };
    });
    const { result, rerender } = renderHook(
      (props: typeof feeProps) => useBrc20TransferFees(props),
      {
        initialProps: feeProps,
      },
    );
    // The rate may change only after the first request has reached the server. Otherwise there
    // would be no quote in flight to abandon.
    await waitFor(() => expect(calls).toBe(1), SETTLE);
    rerender({ ...feeProps, feeRate: 12 });
    await waitFor(() => expect(result.current.isLoading).toBe(false), SETTLE);
    expect(result.current.commitValueBreakdown).toMatchObject({ revealChainFee: 1800 });
    // 1600 ms is longer than the 1500 ms delay of the first answer, so the check is repeated after
    // the point where a late quote could have overwritten the newer one.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(result.current.commitValueBreakdown).toMatchObject({ revealChainFee: 1800 });
  });
});

describe('useInscriptionExecute', () => {
  // The spy in the test below makes the first two runs fail, so these props reach the real mint
  // only on the third.
  const mintProps = {
    getSeedPhrase: async () => SEND_PHRASE,
    accountIndex: 0,
    addressUtxos: paymentUtxos,
    contentType: 'text/plain',
    contentString: 'hello',
    revealAddress: ordinalsAddress,
    changeAddress: paymentAddress,
    feeRate: 5,
    network: 'Mainnet' as const,
  };

  it('mints once; after a failure it runs again and the old code stays until replaced', async () => {
    // The two rejections are used up in order; after them the spy falls through to the real
    // function, so the third run goes to the fixture service.
    const mint = jest
      .spyOn(inscriptionMint, 'inscriptionMintExecute')
      .mockRejectedValueOnce(
        new CoreError('Fee rate should be a positive number', 'INVALID_FEE_RATE'),
      )
      .mockRejectedValueOnce(new CoreError('odd', 'NOT_A_TABLE_CODE'));
    const { result } = renderHook(() => useInscriptionExecute(mintProps));
    act(() => result.current.executeMint());
    await waitFor(() => expect(result.current.errorCode).toBe('INVALID_FEE_RATE'), SETTLE);
    act(() => result.current.executeMint());
    // A code that is not in the table becomes SERVER_ERROR, while the original message is kept for
    // display. The change of code also shows that a failed run can be followed by another.
    await waitFor(() => expect(result.current.errorCode).toBe('SERVER_ERROR'), SETTLE);
    expect(result.current.errorMessage).toBe('odd');

    act(() => result.current.executeMint());
    // Checked directly after the start: beginning a new run does not clear the previous error, so
    // for a while a screen sees an old code together with a running flow.
    expect(result.current.errorCode).toBe('SERVER_ERROR');
    await waitFor(() => expect(result.current.complete).toBe(true), SETTLE);
    // After a success the hook refuses to start again. Four calls were made in all, but the mint
    // ran three times and only one broadcast went out.
    act(() => result.current.executeMint());
    expect(mint).toHaveBeenCalledTimes(3);
    expect(service.broadcasts).toHaveLength(1);
  });
});

describe('useInscriptionFees', () => {
  // No addressUtxos member here: an absent list means that only a price is wanted, which is a
  // different case from a list that cannot pay.
  const feeProps = {
    content: 'hello',
    contentType: 'text/plain',
    feeRate: 5,
    revealAddress: ordinalsAddress,
    network: 'Mainnet' as const,
  };

  it('quotes with the placeholder when no list is given', async () => {
    const { result } = renderHook(() => useInscriptionFees(feeProps));
    await waitFor(() => expect(result.current.isLoading).toBe(false), SETTLE);
    // Without a list there is nothing to fall short, so the placeholder quote comes without
    // INSUFFICIENT_FUNDS.
    expect(result.current.errorCode).toBeUndefined();
    expect(result.current.commitValue).toBeGreaterThan(0);
  });

  it('keeps INSUFFICIENT_FUNDS with the placeholder amounts for a list that cannot pay', async () => {
    // One list for every render: a new list is a new input.
    const poor = [utxoOf('plain-8k')];
    // The rate of 60 replaces the shared 5 and raises the cost beyond what the one output in the
    // list can pay.
    const { result } = renderHook(() =>
      useInscriptionFees({ ...feeProps, addressUtxos: poor, feeRate: 60 }),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false), SETTLE);
    expect(result.current.errorCode).toBe('INSUFFICIENT_FUNDS');
    // The amounts come from the placeholder, so they are an estimate of the need and not a
    // selection from the given list.
    expect(result.current.commitValue).toBeGreaterThan(0);
  });

  it('reports SERVER_ERROR with the message for a failure outside the table', async () => {
    // Only the estimate route is replaced, so the failure comes from the quote itself.
    server.current.on('POST', `${service.base}/v2/inscriptions/cost-estimate`, { status: 503 });
    const { result } = renderHook(() => useInscriptionFees(feeProps));
    await waitFor(() => expect(result.current.isLoading).toBe(false), SETTLE);
    expect(result.current.errorCode).toBe('SERVER_ERROR');
    // The HTTP status survives in the message, which is the only place the cause can be read once
    // the code has become the general one.
    expect(result.current.errorMessage).toContain('503');
  });
});
