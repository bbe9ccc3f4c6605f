/*
 * Renders the Bitcoin detail screen for BTC and BRC-20 entries and checks the texts, the explorer
 * link and when a speed-up is offered. Navigation is mocked: renderDetail puts the entry where the
 * mocked route reads it, then renders the screen with a real store and chosen settings. Inputs are
 * built from scripts of the test account's own keys, so the real replaceability check can tell
 * them from another wallet's.
 */
import { hex } from '@scure/base';
import { p2sh, p2tr, p2wpkh } from '@scure/btc-signer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { UserSettingsContext, type UserSettings } from '@/common/settings';
import type { Brc20TransactionData, EsploraTransactionInput } from '@/core';
import { ACCOUNT_1, walletStore } from '@test/screens/accounts';
import { btcEntry } from '@test/screens/historyEntries';
import { getSetSelectedNetworkSuccessAction } from '@/store';

import { BtcTransactionDetail, type BtcDetailParams } from './BtcTransactionDetail';

const mockNavigate = jest.fn();
/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with mock. The hooks read this one at render time, so renderDetail must set it
 * first.
 */
let mockParams: BtcDetailParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The account's payment script, native SegWit nested in P2SH; the ordinals script below is
 * Taproot. An input carrying one of them counts as the account's own.
 */
const paymentScript = p2sh(p2wpkh(hex.decode(ACCOUNT_1.btcPublicKey)));
const ordinalsScript = p2tr(hex.decode(ACCOUNT_1.ordinalsPublicKey));
/**
 * Fills in only the sequence and the previous output's script, hence the cast; code that reads
 * another input field would find it undefined.
 */
const input = (script: string, sequence: number) =>
  ({ sequence, prevout: { scriptpubkey: script } }) as EsploraTransactionInput;
const PAY = hex.encode(paymentScript.script);
const ORD = hex.encode(ordinalsScript.script);

function renderDetail(params: BtcDetailParams, { rbf = true, testnet = false } = {}) {
  mockParams = params;
  const store = walletStore();
  // Testnet is selected through the store's own action from the saved networks, so the screen
  // reads it as it would after a user's choice.
  if (testnet) {
    const { savedNetworks } = store.getState().walletState;
    store.dispatch(
      getSetSelectedNetworkSuccessAction(savedNetworks.find((n) => n.type === 'Testnet')!),
    );
  }
  render(
    <Provider store={store}>
      <UserSettingsContext.Provider value={{ isRBFEnabled: rbf } as UserSettings}>
        <BtcTransactionDetail />
      </UserSettingsContext.Provider>
    </Provider>,
  );
}

describe('BtcTransactionDetail', () => {
  // Amounts are in satoshis: 150000 / 100,000,000 gives 0.0015 BTC and 1410 gives 0.0000141 BTC.
  // Months of a Date count from zero, so 2 is March.
  it('shows a received bitcoin entry with its amount, time, height and fee', () => {
    renderDetail({
      currency: 'BTC',
      transaction: btcEntry(0, {
        incoming: true,
        amount: new BigNumber(150000),
        fees: 1410,
        blockHeight: 812345,
        seenTime: new Date(2024, 2, 9, 14, 5),
      }),
    });
    expect(screen.getByText('YOU RECEIVED')).toBeTruthy();
    expect(screen.getByText('0.0015 BTC')).toBeTruthy();
    expect(screen.getByText('09/03/2024 02:05 PM')).toBeTruthy();
    expect(screen.getByText('812345')).toBeTruthy();
    expect(screen.getByText('Fees')).toBeTruthy();
    expect(screen.getByText('0.0000141 BTC')).toBeTruthy();
    expect(screen.queryByTestId('speed-up')).toBeNull();
  });

  // The height of -1 alone makes the entry read Pending, although its status is success. The
  // amount is not divided as satoshis are, and the ticker is put in upper case.
  it('shows a BRC-20 entry in token units, without fee row or speed-up', () => {
    renderDetail({
      currency: 'BRC-20',
      transaction: {
        txid: 'ab',
        amount: new BigNumber('1234.5'),
        ticker: 'ordi',
        incoming: false,
        txStatus: 'success',
        seenTime: new Date(),
        block_height: -1,
      } as Brc20TransactionData,
    });
    expect(screen.getByText('YOU SENT')).toBeTruthy();
    expect(screen.getByText('1,234.5 ORDI')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByText('Fees')).toBeNull();
  });

  it.each([
    ['mainnet', false],
    ['testnet', true],
  ])('on %s the hash opens the explorer page of the network', (_, testnet) => {
    // Mocked so that no real link is opened when the hash is pressed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const transaction = btcEntry(3, { txStatus: 'pending', blockHeight: 0 });
    renderDetail({ currency: 'BTC', transaction }, { testnet });
    expect(screen.queryByText('Sent Time')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByText(transaction.txid));
    // Takes the latest call, so one left on the spy by an earlier row does no harm.
    const url = open.mock.calls.at(-1)![0];
    expect(url.endsWith(`/tx/${transaction.txid}`)).toBe(true);
    expect(url.includes('/testnet/tx/')).toBe(testnet);
  });

  // A sequence below 0xfffffffe signals replaceability, so 0xfffffffd does while 0xfffffffe and
  // 0xffffffff do not. One signalling input is enough, as the first row shows, but one input with
  // a foreign script rules the offer out even when both signal.
  it.each([
    [
      'a replaceable entry of the account',
      { inputs: [input(PAY, 0xfffffffd), input(ORD, 0xffffffff)] },
      true,
      true,
    ],
    ['with the setting off', { inputs: [input(PAY, 0xfffffffd)] }, false, false],
    ['a confirmed entry', { confirmed: true, inputs: [input(PAY, 0xfffffffd)] }, true, false],
    [
      'final sequences only',
      { inputs: [input(PAY, 0xfffffffe), input(ORD, 0xffffffff)] },
      true,
      false,
    ],
    [
      'an input of another wallet',
      { inputs: [input(PAY, 0xfffffffd), input('0014ab', 0xfffffffd)] },
      true,
      false,
    ],
  ])('speed-up for %s', (_, fields, rbf, offered) => {
    // The row's fields are spread last so they can override the defaults. The confirmed row keeps
    // the status pending, which leaves the confirmed flag as the reason for refusing.
    const transaction = btcEntry(4, { confirmed: false, txStatus: 'pending', ...fields });
    renderDetail({ currency: 'BTC', transaction }, { rbf });
    expect(screen.queryByTestId('speed-up') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByTestId('speed-up'));
      expect(mockNavigate).toHaveBeenCalledWith('SpeedUpTransactionScreen', {
        transaction,
        currency: 'BTC',
      });
    }
  });

  // Guards the fixtures: if these scripts did not belong to the account, the speed-up rows would
  // no longer test ownership.
  it('derives the payment script of the account address', () => {
    expect(paymentScript.address).toBe(ACCOUNT_1.btcAddress);
    expect(ordinalsScript.address).toBe(ACCOUNT_1.ordinalsAddress);
  });
});
