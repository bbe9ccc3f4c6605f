/*
 * Runs the status screen in a test navigator with a recording store, and checks what each outcome
 * shows and where its buttons lead. The two network calls of the core module are mocked, while the
 * lookups between them and the screen run for real, txid comparison included. Tests that open a
 * transaction set the mock's answer before they press the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchBtcTransaction, getTransaction, type BtcTransactionData } from '@/core';
import type { TransactionStatusParams } from '@/navigation/types';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { TransactionStatus } from './TransactionStatus';

// Jest lifts this above the imports, so the screen and its lookups receive the mocks. The rest of
// the module stays real, since parsing and other helpers come from it.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchBtcTransaction: jest.fn(),
  getTransaction: jest.fn(),
}));

/**
 * Sixty-four hex digits, the length of a real transaction id.
 */
const TXID = 'ab'.repeat(32);
/**
 * The whole action that the catch branch of seeTransaction dispatches, with the text as the user
 * reads it.
 */
const SNACK = {
  type: 'SHOW_SNACK_BAR',
  snackBarType: 'failure',
  text: "Couldn't reach transaction",
};

/**
 * Storage is installed before the store and the screen are created. The names in otherRoutes are
 * the destinations the screen may navigate to, and the store is returned so that tests can read
 * what was dispatched.
 */
async function renderStatus(params: TransactionStatusParams) {
  installMemoryStorage();
  const store = createTestStore(loadedWallet());
  const utils = renderScreen('TransactionStatus', TransactionStatus, {
    store,
    initialParams: params,
    otherRoutes: ['BtcTransactionDetail', 'TransactionDetail', 'NftListScreen'],
  });
  // The stored user settings arrive first.
  await act(async () => undefined);
  return { ...utils, store };
}

describe('TransactionStatus', () => {
  // Each row gives the case name, the route params, the texts that must appear, those that must
  // not, and the exact set of buttons.
  it.each<[string, TransactionStatusParams, string[], string[], string[]]>([
    [
      'a broadcast, whatever error came with it',
      { txid: TXID, error: 'ignored', currency: 'BTC' },
      [
        'Transaction broadcasted',
        'Your transaction has been successfully submitted and should appear in a few minutes.',
      ],
      ['ignored'],
      ['status-close', 'status-see-transaction'],
    ],
    [
      'a broadcast with texts of its caller',
      { txid: TXID, title: 'Ordinal Inscribed', detail: 'Inscribed.', currency: 'Ordinal' },
      ['Ordinal Inscribed', 'Inscribed.'],
      ['Transaction broadcasted'],
      ['status-close', 'status-see-transaction'],
    ],
    [
      'a transaction signed for a sponsor',
      { sponsored: true },
      ['Transaction signed', 'This transaction will be broadcasted by the sponsor'],
      [],
      ['status-close'],
    ],
    [
      'a failure',
      { txid: '', error: 'min relay fee not met', title: 'Transaction error', detail: 'unused' },
      ['Transaction error', "The transaction couldn't proceed.", 'min relay fee not met'],
      ['unused'],
      ['status-try-again', 'status-close'],
    ],
  ])('shows %s', async (_case, params, shown, hidden, buttons) => {
    await renderStatus(params);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    for (const id of ['status-close', 'status-see-transaction', 'status-try-again']) {
      // All three ids are checked against the row, so an extra button fails the test just as a
      // missing one does.
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
  });

  // Only the txid differs in effect: with one, Close requests the review; with an empty one, it
  // does not.
  it.each([
    ['a broadcast', { txid: TXID }, true],
    ['a failure', { txid: '', error: 'refused' }, false],
  ])('Close after %s asks for a review: %p', async (_case, params, review) => {
    const { store } = await renderStatus(params);
    fireEvent.press(screen.getByTestId('status-close'));
    expect(store.types().includes('FETCH_SHOW_INAPP_REVIEW_REQUEST')).toBe(review);
  });

  // The parent is registered but not in the stack yet, so this takes the reset branch of onOkPress
  // rather than popTo.
  it('Close leads to the parent given, alone in its stack', async () => {
    const { opened } = await renderStatus({
      txid: TXID,
      parent: 'NftListScreen',
      currency: 'Ordinal',
    });
    fireEvent.press(screen.getByTestId('status-close'));
    await waitFor(() => expect(opened.map((entry) => entry.name)).toEqual(['NftListScreen']));
  });

  it('opens an inscription move as a Bitcoin transaction', async () => {
    // The answer must carry the requested txid, or the lookup would reject it.
    const record = { txid: TXID } as BtcTransactionData;
    jest.mocked(fetchBtcTransaction).mockResolvedValue(record);
    const { opened } = await renderStatus({ txid: TXID, currency: 'Ordinal' });
    fireEvent.press(screen.getByTestId('status-see-transaction'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The screen was given "Ordinal" but passes on "BTC".
    expect(opened[0]).toMatchObject({
      name: 'BtcTransactionDetail',
      params: {
        transaction: record,
        currency: 'BTC',
        link: expect.stringMatching(new RegExp(`/btc/tx/${TXID}$`)),
      },
    });
  });

  // The second column is a function, so each mock is set inside its own test. Only the first case
  // rejects; the others resolve with a record whose txid differs ("cd…" against "ab…") or is
  // absent, which the lookups turn into errors.
  it.each<[string, () => void, TransactionStatusParams]>([
    [
      'the Bitcoin lookup fails',
      () => jest.mocked(fetchBtcTransaction).mockRejectedValue(new Error('404')),
      { txid: TXID, currency: 'BTC' },
    ],
    [
      'the Bitcoin service answers another transaction',
      () =>
        jest
          .mocked(fetchBtcTransaction)
          .mockResolvedValue({ txid: 'cd'.repeat(32) } as BtcTransactionData),
      { txid: TXID, currency: 'BTC' },
    ],
    [
      'the Stacks API answers an error body',
      () =>
        jest
          .mocked(getTransaction)
          .mockResolvedValue({ error: `could not find transaction by ID ${TXID}` } as never),
      { txid: TXID },
    ],
    [
      'the Stacks API answers another transaction',
      () =>
        jest.mocked(getTransaction).mockResolvedValue({ tx_id: `0x${'cd'.repeat(32)}` } as never),
      { txid: TXID, currency: 'STX' },
    ],
  ])('stays and says so when %s', async (_case, answer, params) => {
    answer();
    const { opened, store } = await renderStatus(params);
    fireEvent.press(screen.getByTestId('status-see-transaction'));
    // Waiting for the message first gives the next check its meaning: by then the lookup has
    // ended, and no navigation can follow.
    await waitFor(() => expect(store.records).toContainEqual(SNACK));
    expect(opened).toHaveLength(0);
  });
});
