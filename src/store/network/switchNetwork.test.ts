/*
 * Drives a whole network switch with the real reducer, an in-memory storage engine and a fixture
 * server in place of the Stacks and Gaia endpoints. Each test starts from a mainnet wallet with
 * two named accounts, the second one selected, and a copy of its stored records. One test follows
 * a switch that succeeds; the other two make it fail, once while reading the configuration and
 * once during the writes, and compare storage with that copy.
 */
import { createStore } from 'redux';

import { setStorageEngine } from '@/common/storage';
import { getStacksNetworkInstance } from '@/common/network';
import { fetchActiveAccounts, initialNetworksList, type Account, type WalletNetwork } from '@/core';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/memory';
import { rootReducer, setWalletAction } from '@/store';
import { ACCOUNT_1, ACCOUNT_2 } from '@test/screens/accounts';
import { createGaiaHub, GAIA_PATH } from '@test/fixtures/gaia';
import { STACKS_FIXTURE_ADDRESS_TESTNET, routes as stacks } from '@test/fixtures/stacks';
import { withFixtureServer } from '@test/fixtureServer';
import { TEST_PHRASE } from '@test/wallet/testBed';

import { handleSelectNetworkWith } from './switchNetwork';

const server = withFixtureServer(stacks);
/**
 * A copy that differs from the built-in record, so the tests can tell that the given record was
 * stored and not the default one.
 */
const TESTNET: WalletNetwork = { ...initialNetworksList[1]!, fallbackBtcApiUrl: '' };
const NAMED: Account[] = [
  { ...ACCOUNT_1, accountName: 'Savings' },
  { ...ACCOUNT_2, accountName: 'Spending' },
];

let storage: MemoryStore;
let before: Map<string, string>;

/**
 * Account 1 is selected at the start, so ending on account 0 proves that the switch changed the
 * selection.
 */
function walletUnderTest() {
  const store = createStore(rootReducer);
  store.dispatch(setWalletAction(NAMED[1]!, 'Mainnet', NAMED, NAMED[1]!));
  const records: { type: string; error?: string }[] = [];
  // The switch calls catch on what cancelQueries returns, so this mock has to give a promise.
  const queryClient = { cancelQueries: jest.fn(async () => undefined), clear: jest.fn() };
  const ctx = {
    // Notes each action before passing it on, because the store alone would show only the last
    // failure text.
    dispatch: (action: { type: string }) => {
      records.push(action);
      return store.dispatch(action as never);
    },
    queryClient,
    accountsList: NAMED,
  };
  return { store, records, queryClient, ctx };
}

beforeEach(async () => {
  const hub = createGaiaHub();
  server.current.use(hub.routes);
  // The hub lists both accounts, as a wallet that made two accounts on mainnet leaves it.
  await fetchActiveAccounts(TEST_PHRASE, getStacksNetworkInstance(initialNetworksList[0]!), NAMED);
  storage = createMemoryStore({
    selectedNetwork: JSON.stringify(initialNetworksList[0]),
    savedNetworks: JSON.stringify(initialNetworksList),
    SelectedAccount: JSON.stringify(NAMED[1]),
    AccountsList: JSON.stringify(NAMED),
    StxAddress: ACCOUNT_2.stxAddress,
    NetworkSetting: 'Mainnet',
  });
  setStorageEngine(storage);
  // Copied into a new Map, since the engine's own map changes as the switch writes.
  before = new Map(storage.items);
});

describe('a network switch', () => {
  it('stores and shows account 0 of the new network, the restored list and the names', async () => {
    const { store, queryClient, ctx } = walletUnderTest();
    await expect(handleSelectNetworkWith(ctx, TESTNET, TEST_PHRASE)).resolves.toBe(true);

    const list = JSON.parse(storage.items.get('AccountsList')!) as Account[];
    // Stacks testnet addresses start with ST, mainnet ones with SP, so the prefix shows that the
    // accounts were derived anew; the names were matched by account id.
    expect(list.map((a) => [a.id, a.stxAddress.slice(0, 2), a.accountName])).toEqual([
      [0, 'ST', 'Savings'],
      [1, 'ST', 'Spending'],
    ]);
    expect(list[0]!.stxAddress).toBe(STACKS_FIXTURE_ADDRESS_TESTNET);
    const selected = JSON.parse(storage.items.get('SelectedAccount')!) as Account;
    expect(selected).toMatchObject({ id: 0, stxAddress: STACKS_FIXTURE_ADDRESS_TESTNET });
    expect(JSON.parse(storage.items.get('selectedNetwork')!)).toEqual(TESTNET);
    // Only the testnet place, index 1, takes the new record; the mainnet one stays as it was.
    expect(JSON.parse(storage.items.get('savedNetworks')!)).toEqual([
      initialNetworksList[0],
      TESTNET,
    ]);
    expect(storage.items.get('StxAddress')).toBe(STACKS_FIXTURE_ADDRESS_TESTNET);
    expect(storage.items.get('NetworkSetting')).toBe('Testnet');
    expect(storage.items.get('WalletDataVersion')).toBe('1');

    const wallet = store.getState().walletState;
    expect(wallet.selectedNetwork).toEqual(TESTNET);
    expect(wallet.stxAddress).toBe(STACKS_FIXTURE_ADDRESS_TESTNET);
    expect(wallet.selectedAccount).toMatchObject({ id: 0, accountName: 'Savings' });
    expect(wallet.accountsList).toEqual(list);
    expect(wallet.settingsError).toBe('');
    expect(queryClient.cancelQueries).toHaveBeenCalled();
    expect(queryClient.clear).toHaveBeenCalled();
    // The phrase is kept nowhere.
    expect([...storage.items.values()].join()).not.toContain('abandon');
  });

  it('changes nothing when the wallet configuration cannot be read, and says so each time', async () => {
    server.current.on('GET', `${GAIA_PATH}/hub_info`, { status: 500, body: 'down' });
    const { store, records, queryClient, ctx } = walletUnderTest();
    const walletBefore = store.getState().walletState;

    // Two attempts in a row, to show that a repeated failure is reported again.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(handleSelectNetworkWith(ctx, TESTNET, TEST_PHRASE)).resolves.toBe(false);
    }

    expect(storage.items).toEqual(before);
    const wallet = store.getState().walletState;
    // The failure text is the one field allowed to differ, so it is blanked before comparing.
    expect({ ...wallet, settingsError: '' }).toEqual(walletBefore);
    expect(wallet.settingsError).toBe('Unable to fetch info from node.');
    // Cleared as each attempt starts: the same failure twice is two changes.
    expect(records.map((r) => r.error)).toEqual([
      '',
      'Unable to fetch info from node.',
      '',
      'Unable to fetch info from node.',
    ]);
    expect(queryClient.clear).not.toHaveBeenCalled();
  });

  it('puts every stored record back when a write fails half-way', async () => {
    const failing: MemoryStore = {
      ...storage,
      setItem: async (key, value) => {
        // Fails between two writes: the wallet data, selected account and account list are already
        // stored, the selected network is not. The old text names Testnet too, so the last
        // condition is what lets the write that restores it through.
        if (key === 'savedNetworks' && value.includes('Testnet') && value !== before.get(key)) {
          throw new Error('disk full');
        }
        return storage.setItem(key, value);
      },
    };
    setStorageEngine(failing);
    const { store, ctx } = walletUnderTest();
    await expect(handleSelectNetworkWith(ctx, TESTNET, TEST_PHRASE)).resolves.toBe(false);
    // The records written before the error have to be back as well, not just the one that failed.
    expect(storage.items).toEqual(before);
    expect(store.getState().walletState.selectedNetwork).toEqual(initialNetworksList[0]);
  });
});
