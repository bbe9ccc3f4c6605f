/*
 * Checks which fiat total the balance card shows and when that total is recorded for an account.
 * The card is rendered over a test store and an in-memory storage, and actions dispatched by hand
 * play the part of finished loads. Recorded totals are keyed by the account's Bitcoin address, so
 * the tests look them up there as well as on the screen. The last group calls getCoinsList
 * directly, because the list and the total compare spam tickers differently.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Provider } from 'react-redux';

import type { FungibleToken } from '@/common/storage';
import * as T from '@/store/actions/types';
import {
  fetchRatesSuccess,
  getFetchOtherCoinSuccessAction,
  getSelectAccountRequestAction,
  getSetBtcCoinsAction,
  setFiatCurrency,
} from '@/store';

import { ACCOUNT, createTestStore, loadedWallet, installMemoryStorage } from '@test/screens/home';
import { BalanceCard } from './index';
import { getCoinsList } from '@/screens/home/hooks/coinsList';

/**
 * The balance is in raw units: 2000000 with 6 decimals is 2 tokens, worth 3.00 at the rate of 1.5.
 * `extra` is spread last, so it can replace any default, also with undefined.
 */
const token = (ticker: string, extra: Partial<FungibleToken> = {}): FungibleToken => ({
  principal: `SP1.${ticker}`,
  assetName: ticker,
  name: ticker,
  ticker,
  protocol: 'stacks',
  balance: '2000000',
  decimals: 6,
  total_sent: '0',
  total_received: '0',
  visible: true,
  tokenFiatRate: 1.5,
  ...extra,
});

/**
 * The default wallet is built anew on each call, so no test sees another's changes.
 */
function renderCard(wallet = loadedWallet(), spamTokens: string[] = []) {
  // Installed before the store and the card exist, so that whatever they write lands in the map
  // the test reads.
  const storage = installMemoryStorage();
  const store = createTestStore(wallet);
  render(
    <Provider store={store.store}>
      <BalanceCard heading="TOTAL BALANCE" spamTokens={spamTokens} />
    </Provider>,
  );
  // A function rather than a value: each call reads the state as it is after the latest dispatch.
  const balances = () => store.store.getState().walletState.accountBalances;
  return { store, storage, balances };
}

/**
 * It needs its own Bitcoin address, since that is the key under which totals are kept; fields not
 * replaced here stay equal to the first account's.
 */
const OTHER = { ...ACCOUNT, id: 1, btcAddress: '3OtherAccountAddress', stxAddress: 'SPOTHER' };

describe('BalanceCard', () => {
  it('shows the total with the symbol and records it for the payment address', async () => {
    // 0.001 BTC × 30000 = 30.00; 10 STX × 0.00002 × 30000 = 6.00; 2 tokens × 1.5 = 3.00
    const { balances, storage } = renderCard(loadedWallet({ coinsList: [token('ALEX')] }));
    // An empty async act lets effects and pending promises finish before the assertions.
    await act(async () => {});
    expect(screen.getByTestId('balance-card-total')).toHaveTextContent('$39.00');
    expect(balances()).toEqual({ [ACCOUNT.btcAddress]: '39.00' });
    expect(JSON.parse(storage.items.get('accountsBalanceKey')!)).toEqual({
      [ACCOUNT.btcAddress]: '39.00',
    });
  });

  it('shows a loader until the wallet and token loads are in', () => {
    // One missing flag is enough: the card wants both the wallet and the token flag before it
    // shows a figure.
    renderCard(loadedWallet({ initializedFtData: false }));
    expect(screen.getByTestId('balance-card-loader')).toBeTruthy();
    expect(screen.queryByTestId('balance-card-total')).toBeNull();
  });

  it('leaves STX out while it is hidden, and spam compared upper-cased', async () => {
    // With STX hidden and "alex" counted as spam, 30.00 of BTC and 3.00 of USDA remain, which
    // makes 33.00.
    const wallet = loadedWallet({ hideStxToken: true, coinsList: [token('alex'), token('USDA')] });
    const { balances } = renderCard(wallet, ['ALEX']);
    await act(async () => {});
    // The lower-case ticker is spam for the total ("ALEX") yet stays in the list.
    expect(balances()[ACCOUNT.btcAddress]).toBe('33.00');
    expect(
      getCoinsList({ ...wallet, showSpamTokens: false, spamTokens: ['ALEX'] }).map((t) => t.ticker),
    ).toEqual(['alex', 'USDA']);
  });

  it('clears every stored total when the fiat currency changes, then records anew', async () => {
    // Starting with a total for another account shows that recording adds an entry beside it, and
    // that the later clearing is not limited to the selected account.
    const { store, balances, storage } = renderCard(
      loadedWallet({ accountBalances: { [OTHER.btcAddress]: '12.00' } }),
    );
    await act(async () => {});
    expect(balances()).toEqual({ [OTHER.btcAddress]: '12.00', [ACCOUNT.btcAddress]: '36.00' });

    await act(async () => {
      store.store.dispatch(setFiatCurrency('EUR'));
    });
    expect(balances()).toEqual({});
    expect(JSON.parse(storage.items.get('accountsBalanceKey')!)).toEqual({});
    // The symbol changes at once while the figure is still worked out from the old rates, which is
    // why this 36.00 must not be recorded as euros.
    expect(screen.getByTestId('balance-card-total')).toHaveTextContent('€36.00');

    // The rates in euros and both token lists load: only then is a total recorded.
    await act(async () => {
      store.store.dispatch(fetchRatesSuccess(new BigNumber(0.00002), new BigNumber(20000)));
    });
    expect(balances()).toEqual({});
    await act(async () => {
      store.store.dispatch(getFetchOtherCoinSuccessAction([], false));
    });
    expect(balances()).toEqual({});
    await act(async () => {
      store.store.dispatch(getSetBtcCoinsAction([]));
    });
    // At the new rate 0.001 BTC gives 20.00 and 10 STX × 0.00002 × 20000 gives 4.00. The other
    // account's total stays away until that account is recorded again.
    expect(balances()).toEqual({ [ACCOUNT.btcAddress]: '24.00' });
  });

  it('clears them on a network change too', async () => {
    const { store, balances } = renderCard();
    await act(async () => {});
    await act(async () => {
      // Only the network's type is replaced; the rest of the selected network is carried over from
      // the state. The cast lets a plain object through the typed dispatch.
      store.store.dispatch({
        type: T.SET_SELECTED_NETWORK_SUCCESS,
        selectedNetwork: { ...store.store.getState().walletState.selectedNetwork, type: 'Testnet' },
      } as never);
    });
    expect(balances()).toEqual({});
  });

  it("never records the previous account's figures under the new address", async () => {
    // Account 0 holds 0.001 BTC and 10 STX and 2 ORDI priced at 10.
    const ordi = token('ORDI', {
      protocol: 'brc-20',
      principal: 'ORDI',
      decimals: 0,
      balance: '2',
    });
    // Replaces the helper's 1.5, so the 2 ORDI are worth 20.00 and account 0 totals 30.00 + 6.00 +
    // 20.00 = 56.00.
    ordi.tokenFiatRate = 10;
    const { store, balances } = renderCard(loadedWallet({ btcCoinsList: [ordi] }));
    await act(async () => {});
    expect(balances()).toEqual({ [ACCOUNT.btcAddress]: '56.00' });
    await act(async () => {
      // The switch takes two steps, request and success, and the success carries the new addresses
      // while the old balances are still in the store.
      store.store.dispatch(getSelectAccountRequestAction());
      store.store.dispatch({
        type: T.SELECT_ACCOUNT_SUCCESS,
        ...OTHER,
        selectedAccount: OTHER,
        network: 'Mainnet',
        stackingState: null,
      } as never);
    });
    // The store still holds account 0's balances; the flags come back with the first load.
    await act(async () => {
      // The new account's own figures: 200000 satoshis are 0.002 BTC, and there is no STX.
      store.store.dispatch({
        type: T.FetchWalletDataSuccess,
        stxBalance: new BigNumber(0),
        stxAvailableBalance: new BigNumber(0),
        stxLockedBalance: new BigNumber(0),
        btcBalance: new BigNumber(200000),
        stxTransactions: [],
        selectedNetwork: store.store.getState().walletState.selectedNetwork,
        savedNetworks: [],
      } as never);
    });
    expect(balances()[OTHER.btcAddress]).toBeUndefined();
    await act(async () => {
      store.store.dispatch(fetchRatesSuccess(new BigNumber(0.00002), new BigNumber(30000)));
      store.store.dispatch(getFetchOtherCoinSuccessAction([], false));
    });
    // Account 0's ORDI is still the BRC-20 list: nothing is recorded for the new address yet.
    expect(balances()[OTHER.btcAddress]).toBeUndefined();
    await act(async () => {
      store.store.dispatch(getSetBtcCoinsAction([]));
    });
    // 0.002 × 30000 is 60.00. Had the old ORDI been counted, it would read 80.00. The first
    // account keeps its 56.00, because the switch clears nothing.
    expect(balances()).toEqual({ [ACCOUNT.btcAddress]: '56.00', [OTHER.btcAddress]: '60.00' });
  });
});

describe('getCoinsList', () => {
  const hidden = token('HID', { visible: false });
  const brc = token('ordi', { protocol: 'brc-20', principal: 'ordi' });
  // Without a ticker there is nothing to compare with the spam list, so this token stays in every
  // row of the table below.
  const unnamed = token('', { ticker: undefined, name: undefined, principal: 'SP1.x' });

  // Each row gives the test's name, the spam switch, the spam list and the tickers expected in
  // order. `visible: false` hides HID even while spam is shown.
  it.each([
    ['visible SIP-010 then BRC-20, hidden left out', false, ['SCAM'], ['ALEX', undefined, 'ordi']],
    ['spam compared exactly, case kept', false, ['ordi', 'ALEX'], [undefined]],
    ['everything visible while spam is shown', true, ['ALEX'], ['ALEX', undefined, 'ordi']],
    ['nothing left out without a spam list', false, undefined, ['ALEX', undefined, 'ordi']],
  ])('%s', (_name, showSpamTokens, spamTokens, expected) => {
    const list = getCoinsList({
      coinsList: [token('ALEX'), hidden, unnamed],
      btcCoinsList: [brc],
      showSpamTokens,
      spamTokens,
    });
    expect(list.map((t) => t.ticker)).toEqual(expected);
  });
});
