/*
 * Drives the reward address screen through its form, with the three network-facing calls of the
 * core replaced by mocks and the rest of the core kept real. The open helper seeds the wallet
 * store and the query cache, then renders the screen with a fixed set of route params. Each test
 * types an address or presses Next and checks either the message shown or the route reached. The
 * amounts are in microSTX and chosen around the sum of amount and fees, so changing a balance or a
 * fee can turn one case into another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import {
  poolRewardQueryKey,
  poolStackerInfoQueryKey,
  stackingCoreInfoQueryKey,
  stackingDelegationStateQueryKey,
  stackingPoolInfoQueryKey,
} from '@/common/queries';
import {
  fetchStxPendingTxData,
  generateUnsignedAllowContractCallerTransaction,
  generateUnsignedDelegateTransaction,
} from '@/core';
import { StackingRoutes } from '@/navigation/routes';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
  testQueryClient,
} from '@test/screens/home';
import { poolInfo } from '@test/fixtures/stacking';

import { StackingAddress } from './StackingAddress';

jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchStxPendingTxData: jest.fn(),
  generateUnsignedAllowContractCallerTransaction: jest.fn(),
  generateUnsignedDelegateTransaction: jest.fn(),
}));

/**
 * Holds just enough of a transaction for the fee sum. The fee is a bigint, and setFee does
 * nothing, so the fee stays at the number given here.
 */
const built = (fee: number) =>
  ({ auth: { spendingCondition: { fee: BigInt(fee) } }, setFee: () => undefined }) as never;
/**
 * The amount is 100 STX in microSTX. With two fees of 150,000 the delegation needs 100,300,000.
 */
const PARAMS = {
  poolAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
  poolContractName: 'pox4-pools',
  poolPoxAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
  startingCycle: 101,
  amountToLock: new BigNumber(100_000_000),
};

/** 100.2 STX available; the stacking data loaded. */
function open(available = 100_200_000, pool = poolInfo()) {
  // Storage is installed before the store and the screen are created, so that both start on the
  // in-memory one.
  installMemoryStorage();
  const wallet = loadedWallet({ stxAvailableBalance: new BigNumber(available), appInfo: null });
  const store = createTestStore(wallet);
  const queryClient = testQueryClient();
  // The network is part of two query keys below, so it is read from the store the screen will use.
  // Another value would seed entries under keys the screen doesn't ask for.
  const network = store.store.getState().walletState.selectedNetwork;
  // Next returns silently while the stacking data is missing, so the cache is filled before
  // rendering.
  queryClient.setQueryData(stackingCoreInfoQueryKey(network), { burn_block_height: 1 });
  queryClient.setQueryData(stackingDelegationStateQueryKey(ACCOUNT.stxAddress, network), {
    delegated: false,
  });
  queryClient.setQueryData(stackingPoolInfoQueryKey(), pool);
  queryClient.setQueryData(poolStackerInfoQueryKey(ACCOUNT.stxAddress), { stacked: false });
  queryClient.setQueryData(poolRewardQueryKey(), { poolBtcAddressBalance: 0 });
  return renderScreen('StackingAddressScreen', StackingAddress, {
    store,
    queryClient,
    initialParams: PARAMS,
    otherRoutes: [StackingRoutes.StackingConfirmScreen],
  });
}

// These defaults give each build a fee of 150,000. They set results only and don't reset the
// recorded calls.
beforeEach(() => {
  jest.mocked(fetchStxPendingTxData).mockResolvedValue({ pendingTransactions: [] } as never);
  jest.mocked(generateUnsignedAllowContractCallerTransaction).mockResolvedValue(built(150000));
  jest.mocked(generateUnsignedDelegateTransaction).mockResolvedValue(built(150000));
});

const next = () => fireEvent.press(screen.getByTestId('stacking-address-next'));

describe('StackingAddress', () => {
  // The note depends on an exact match with the wallet's own address, so a single added character
  // is enough to hide it.
  it('opens with the payment address and its note; another address hides the note', async () => {
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('stacking-address-input').props.value).toBe(ACCOUNT.btcAddress);
    expect(screen.getByTestId('stacking-own-address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('stacking-address-input'), `${ACCOUNT.btcAddress}x`);
    expect(screen.queryByTestId('stacking-own-address')).toBeNull();
  });

  // Covers an empty field, an address of the test network and plain text. The refusal happens
  // within the press itself, so the message is read without waiting.
  it.each([[''], ['tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx'], ['not an address']])(
    'refuses %j on Mainnet without building',
    async (address) => {
      open();
      await act(async () => undefined);
      fireEvent.changeText(screen.getByTestId('stacking-address-input'), address);
      next();
      expect(screen.getByText('Bitcoin address is invalid')).toBeTruthy();
      expect(generateUnsignedAllowContractCallerTransaction).not.toHaveBeenCalled();
    },
  );

  // 100,000,000 plus 2 × 150,000 is 100,300,000, which is above the 100,200,000 available. The
  // fees are known only after the build, so the message has to be awaited.
  it('refuses an amount that the available balance cannot carry with both fees', async () => {
    const { opened } = open();
    await act(async () => undefined);
    next();
    await screen.findByText('Insufficient balance when including transaction fees');
    expect(opened).toEqual([]);
  });

  it('opens the confirmation with the address the build started with and the pool', async () => {
    // 101,000,000 covers the 100,300,000 needed, so this case gets past the fee check.
    const { opened } = open(101_000_000);
    await act(async () => undefined);
    const taproot = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
    fireEvent.changeText(screen.getByTestId('stacking-address-input'), taproot);
    next();
    // The field changes while the build is still running. The confirmation must still get the
    // Taproot address that the transactions were built with.
    fireEvent.changeText(screen.getByTestId('stacking-address-input'), ACCOUNT.btcAddress);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      name: StackingRoutes.StackingConfirmScreen,
      params: { btcAddress: taproot, poolAddress: PARAMS.poolAddress, startingCycle: 101 },
    });
    // The last call is taken, since calls from earlier tests may still be recorded. The slice
    // skips the first argument and compares the next four, of which the reward address leads.
    const delegateArgs = jest.mocked(generateUnsignedDelegateTransaction).mock.calls.at(-1)!;
    expect(delegateArgs.slice(1, 5)).toEqual([
      taproot,
      'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
      'SP1E6M2GD5CE9WFTEFPDPRPJF7RPHR2RA176AS6SH',
      'pox4-pools',
    ]);
  });

  it('tells a failed build and lets Next be pressed again', async () => {
    // The rejection is used up by the first press. The second press falls back to the default
    // result and reaches the confirmation.
    jest.mocked(generateUnsignedAllowContractCallerTransaction).mockRejectedValueOnce('no node');
    const { opened } = open(101_000_000);
    await act(async () => undefined);
    next();
    await screen.findByText('Something went wrong');
    // The button is disabled while a build runs, so this shows that a failure ends the loading
    // state too.
    expect(screen.getByTestId('stacking-address-next')).not.toBeDisabled();
    next();
    await waitFor(() => expect(opened).toHaveLength(1));
  });

  it('builds nothing once registration has closed, and says so', async () => {
    const { opened } = open(100_200_000, poolInfo({ open: false }));
    await act(async () => undefined);
    // Drops the calls recorded so far, so that the final check counts only what this press causes.
    jest.mocked(generateUnsignedDelegateTransaction).mockClear();
    next();
    expect(screen.getByText('Pool registration closed')).toBeTruthy();
    expect(
      screen.getByText(
        'Registration for the reward cycle is currently closed. Please check back later.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Pool registration closed')).toBeNull();
    expect(generateUnsignedDelegateTransaction).not.toHaveBeenCalled();
    expect(opened).toHaveLength(0);
  });
});
