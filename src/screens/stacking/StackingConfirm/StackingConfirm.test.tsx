/*
 * Checks what the confirmation does after signing: the order of the broadcasts, what is stored and
 * which status opens. The signing frame is replaced by a button that returns the transactions it
 * was given, and broadcasting is a mock that answers with each transaction's own id. That lets a
 * test follow "a1" for the allow call and "d2" for the delegation through storage, store and route
 * params. Failures are produced by rejecting one broadcast or by making the storage throw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';

import { broadcastSignedTransaction } from '@/core';
import { StackingRoutes } from '@/navigation/routes';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { StackingConfirm } from './StackingConfirm';

jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  broadcastSignedTransaction: jest.fn(),
}));
// The frame signs; here it hands back what it was given.
jest.mock('@/components/ConfirmTransaction', () => {
  // The factory runs before this file's imports are ready, so it has to load Pressable itself.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ConfirmTransaction: ({
      initialTransactions,
      onConfirmClick,
      children,
    }: {
      initialTransactions: unknown[];
      onConfirmClick: (signed: unknown[]) => void;
      children: unknown;
    }) => (
      <>
        {children}
        <Pressable testID="confirm-button" onPress={() => onConfirmClick(initialTransactions)} />
      </>
    ),
  };
});

/**
 * The id is the only thing the mocked broadcast reads from a transaction.
 */
const tx = (txid: string) => ({ txid: () => txid }) as never;
/**
 * 1,234,500,000 microSTX is 1,234.5 STX.
 */
const PARAMS = {
  amountToLock: new BigNumber(1_234_500_000),
  btcAddress: ACCOUNT.btcAddress,
  poolAddress: 'SP21YTSM60CAY6D011EZVEVNKXVW8FVZE198XEFFP',
  poolContractName: 'pox4-pools',
  startingCycle: 101,
  fiatCurrency: 'USD',
  unsignedContractAllowTx: tx('a1'),
  unsignedDelegateTx: tx('d2'),
  network: 'Mainnet',
};

/**
 * The account id of 2 ends up in the storage key, which is why the tests look for
 * "StackingDataKey2". The rate comes from 0.00001 BTC per STX times 50,000 USD per BTC.
 */
function open() {
  const storage = installMemoryStorage();
  // 0.5 USD per STX.
  const store = createTestStore(
    loadedWallet({
      selectedAccount: { ...ACCOUNT, id: 2 },
      stxBtcRate: new BigNumber(0.00001),
      btcFiatRate: new BigNumber(50000),
    }),
  );
  const view = renderScreen(StackingRoutes.StackingConfirmScreen, StackingConfirm, {
    store,
    initialParams: PARAMS,
    otherRoutes: [StackingRoutes.TransactionStatusScreen],
  });
  return { ...view, storage, store };
}

// The reset also drops one-time answers left unused by an earlier test. The default put back
// afterwards answers with the id of the transaction passed in.
beforeEach(() => {
  jest
    .mocked(broadcastSignedTransaction)
    .mockReset()
    .mockImplementation(async (t) => (t as unknown as { txid: () => string }).txid());
});

describe('StackingConfirm', () => {
  // 1,234.5 STX at 0.5 USD is 617.25 USD.
  it('shows the amount and its fiat value', async () => {
    open();
    await act(async () => undefined);
    expect(screen.getByText('1,234.5 STX')).toBeTruthy();
    expect(screen.getByText('$617.25 USD')).toBeTruthy();
  });

  it('stores the delegation for the account before the status opens', async () => {
    const { storage, store, opened } = open();
    await act(async () => undefined);
    // The delegation's answer is held back until the processing line has been seen.
    let answer: (txid: string) => void = () => undefined;
    // The first broadcast answers at once. The second stays pending until the test calls answer,
    // which keeps the screen in its loading state long enough to look at.
    jest
      .mocked(broadcastSignedTransaction)
      .mockImplementationOnce(async () => 'a1')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.queryByText('Processing...')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(await screen.findByText('Processing...')).toBeTruthy();
    await act(async () => answer('d2'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The allow call has to go out before the delegation, so the order of the calls is compared as
    // well.
    expect(jest.mocked(broadcastSignedTransaction).mock.calls.map(([t]) => t)).toEqual([
      PARAMS.unsignedContractAllowTx,
      PARAMS.unsignedDelegateTx,
    ]);
    // On the device the record holds text, so revoked is the string "false" here and a boolean in
    // the store.
    expect(JSON.parse(storage.items.get('StackingDataKey2')!)).toMatchObject({
      txid: 'd2',
      duration: '1',
      revoked: 'false',
    });
    expect(storage.items.get('delegateTxId')).toBe('d2');
    expect(store.types()).toContain('SaveStackingStateSuccess');
    expect(opened[0]).toMatchObject({
      params: { txid: 'd2', error: '', parent: StackingRoutes.StackingProgressScreen },
    });
  });

  it('reports a sent delegation as sent when storing it fails, the failure apart, and the store holds it', async () => {
    const { storage, store, opened } = open();
    // Every write fails from here on, while both broadcasts still succeed.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The error stays empty because the delegation was sent. The storage failure goes into the
    // detail instead.
    expect(opened[0]!.params).toMatchObject({
      txid: 'd2',
      error: '',
      parent: StackingRoutes.StackingProgressScreen,
      detail: 'Something went wrong: Error: disk full',
    });
    // The store is updated even though nothing was written, so the delegation is known for the
    // running session.
    expect(store.store.getState().walletState.stackingState).toMatchObject({
      delegated: true,
      txid: 'd2',
      revoked: false,
    });
  });

  it('sends no delegation after a refused allow call and leads back to the start', async () => {
    // Only the first broadcast is rejected. A second one would succeed, so the single recorded
    // call proves that the delegation was held back.
    jest
      .mocked(broadcastSignedTransaction)
      .mockRejectedValueOnce(new Error('post condition error'));
    const { storage, opened } = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(broadcastSignedTransaction).toHaveBeenCalledTimes(1);
    expect(opened[0]!.params).toEqual({
      txid: '',
      error: 'Error: post condition error',
      parent: StackingRoutes.StackStartScreen,
    });
    expect(storage.items.has('StackingDataKey2')).toBe(false);
  });
});
