/*
 * Tests creating, restoring, fetching and activity-checking wallet accounts against a fixture Gaia
 * hub. Key derivation and encryption run for real, while the name lookup and the two history reads
 * are mocks. Five accounts are derived once from a fixed phrase and serve as expected values; the
 * hub and the name mock are renewed before each test. Tests seed the hub's encrypted file
 * directly, call the code, then check the returned list, the recorded uploads and the decrypted
 * file.
 */
import { decryptContent, encryptContent } from '@stacks/encryption';
import { STACKS_MAINNET, type StacksNetwork } from '@stacks/network';

import { createGaiaHub, GAIA_PATH, type GaiaHubFixture } from '@test/fixtures/gaia';
import { withFixtureServer } from '@test/fixtureServer';

import { getBnsName } from '@/core/api/stacks';
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { fetchBtcTransactionsData, getConfirmedTransactions } from '@/core/history';
import { getWalletsFromRootNode, rootNodeFromSeedPhrase } from '@/core/keys';
import { defaultMainnet } from '@/core/network';
import {
  checkAccountActivity,
  createWalletAccount,
  fetchActiveAccounts,
  restoreWalletWithAccounts,
  MAX_RESTORED_ACCOUNTS,
  RESTORE_CONCURRENCY,
} from './accounts';
import { deriveWalletConfigKey } from './gaia';
import type { Account } from './types';
import { makeWalletConfig } from './walletConfig';
import { scaledMs } from '@test/workBudget';

// A hundred derivations of the restore take a few seconds, far longer on a loaded machine.
jest.setTimeout(scaledMs(30_000));

// Jest hoists these mocks above the imports, so accounts.ts receives them too, not just this test.
jest.mock('@/core/api/stacks', () => ({ getBnsName: jest.fn() }));
jest.mock('@/core/history', () => ({
  fetchBtcTransactionsData: jest.fn(),
  getConfirmedTransactions: jest.fn(),
}));

const bnsMock = jest.mocked(getBnsName);
const confirmedMock = jest.mocked(getConfirmedTransactions);
const btcHistoryMock = jest.mocked(fetchBtcTransactionsData);

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const MASTER_PUB_KEY = '03d902f35f560e0470c63313c7369168d9d7df2d49bf295fd9fb7cb109ccee0494';
/**
 * The hub address belonging to the configuration key of this phrase. Another phrase would need
 * another bucket, or the seeded files would sit where the code does not look.
 */
const BUCKET = '134bDKDFTgMZZLWx2VUGNny3kh7sjb1NFU';
const CONFIG_FILE = `${BUCKET}/wallet-config.json`;

const server = withFixtureServer();
let hub: GaiaHubFixture;
let configKey: string;
/** The software account records of indexes 0 to 4 on mainnet, without BNS names. */
let derived: Account[];

beforeAll(async () => {
  const root = await rootNodeFromSeedPhrase(PHRASE);
  configKey = deriveWalletConfigKey(root);
  // These records carry no accountType, whereas a record made by deriveAccount says 'software'.
  // Expected values below use that difference to tell a kept account from a newly derived one.
  derived = getWalletsFromRootNode({
    indexes: [0, 1, 2, 3, 4],
    network: 'Mainnet',
    rootNode: root,
    master: root,
  }).map((keys, id) => ({ id, ...keys, masterPubKey: MASTER_PUB_KEY }));
});

beforeEach(() => {
  hub = createGaiaHub();
  server.current.use(hub.routes);
  // The reset drops a result or implementation set by an earlier test, so an override such as the
  // undefined name does not carry over.
  bnsMock.mockReset().mockImplementation(async (address) => `name-of-${address}.btc`);
});

/**
 * Writes into the hub's file map without a request, so hub.uploads stays empty and its length
 * counts just what the tested code sends.
 */
async function storeConfigOf(count: number) {
  const accounts = derived.slice(0, count);
  hub.files.set(
    CONFIG_FILE,
    await encryptContent(JSON.stringify(makeWalletConfig(accounts)), { privateKey: configKey }),
  );
}

/**
 * Gives undefined when the file is absent, which keeps "nothing stored" apart from a stored empty
 * list.
 */
async function storedAddresses(): Promise<string[] | undefined> {
  const body = hub.files.get(CONFIG_FILE);
  if (body === undefined) return undefined;
  const config = JSON.parse((await decryptContent(body, { privateKey: configKey })) as string);
  return config.accounts.map((entry: { address: string }) => entry.address);
}

/**
 * The record as it looks after the default name mock has answered for its Stacks address.
 */
const named = (account: Account): Account => ({
  ...account,
  bnsName: `name-of-${account.stxAddress}.btc`,
});

describe('createWalletAccount', () => {
  it('adds the next index and records the whole list on the hub', async () => {
    const current = derived.slice(0, 2).map(named);
    const accounts = await createWalletAccount(PHRASE, defaultMainnet, STACKS_MAINNET, current);

    expect(accounts.slice(0, 2)).toEqual(current);
    // Two current accounts make the new index 2, the list's length. The two existing records pass
    // through unchanged, so the accountType appears on the new one alone.
    expect(accounts[2]).toEqual({
      ...named(derived[2]!),
      accountType: 'software',
    });
    expect(accounts[0]!.stxAddress).toBe('SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J');
    expect(hub.uploads).toHaveLength(1);
    // The file must hold all three addresses, not just the added one, because each update replaces
    // the whole configuration.
    expect(await storedAddresses()).toEqual(accounts.map((a) => a.stxAddress));
  });

  it('leaves the BNS name out when the lookup has none', async () => {
    bnsMock.mockResolvedValue(undefined);
    const [account] = await createWalletAccount(PHRASE, defaultMainnet, STACKS_MAINNET, []);
    // toEqual would treat a bnsName key holding undefined as absent, so the missing key is checked
    // on its own.
    expect(account).not.toHaveProperty('bnsName');
  });

  it.each([
    ['the hub cannot be reached', 'GET', `${GAIA_PATH}/hub_info`, { drop: true }],
    ['the upload is refused', 'POST', `${GAIA_PATH}/store/:a/:f`, { status: 500, body: 'no' }],
  ])('still answers the longer list when %s', async (_label, method, path, reply) => {
    // Replaces the reply of one route for this test: the first row breaks connecting to the hub,
    // the second lets that succeed and breaks the store request.
    server.current.on(method, path, reply);
    const accounts = await createWalletAccount(PHRASE, defaultMainnet, STACKS_MAINNET, [
      named(derived[0]!),
    ]);
    // The hub step sits in its own try block, after the list is complete, so its failure costs the
    // record on the hub and not the new account.
    expect(accounts.map((a) => a.id)).toEqual([0, 1]);
    expect(hub.files.has(CONFIG_FILE)).toBe(false);
  });
});

describe('restoreWalletWithAccounts', () => {
  // Imitates a record made before ordinals addresses existed. The cast is needed because the
  // Account type requires both removed fields.
  const withoutOrdinals = (account: Account): Account => {
    const { ordinalsAddress: _a, ordinalsPublicKey: _k, ...rest } = account;
    return rest as Account;
  };

  it.each([
    {
      case: 'four listed, one current: keeps the first with a fresh name, derives the rest',
      stored: 4,
      // A function, because Jest evaluates the table while collecting tests, before beforeAll has
      // filled `derived`. Account 0 keeps its accountName and swaps 'old.btc' for the looked-up
      // name; indexes 1 to 3 have no current record and are derived.
      current: () => [{ ...derived[0]!, bnsName: 'old.btc', accountName: 'Main' }],
      expected: () => [
        { ...named(derived[0]!), accountName: 'Main' },
        ...derived.slice(1, 4).map((a) => ({ ...named(a), accountType: 'software' })),
      ],
    },
    {
      case: 'a current account without ordinals fields is derived again',
      stored: 2,
      // Index 0 fails the ordinals check and is derived again, gaining accountType 'software'.
      // Index 1 has both fields, so it is kept and gets just a name.
      current: () => [withoutOrdinals(derived[0]!), derived[1]!],
      expected: () => [{ ...named(derived[0]!), accountType: 'software' }, named(derived[1]!)],
    },
    {
      case: 'a current list longer than the configuration is cut to its length',
      stored: 1,
      // The hub's list decides the length: with one entry there and three current accounts,
      // indexes 1 and 2 are left out of the result.
      current: () => derived.slice(0, 3),
      expected: () => [named(derived[0]!)],
    },
  ])('$case', async ({ stored, current, expected }) => {
    await storeConfigOf(stored);
    const accounts = await restoreWalletWithAccounts(
      PHRASE,
      defaultMainnet,
      STACKS_MAINNET,
      current(),
    );
    expect(accounts).toEqual(expected());
    // A file that was read must not be written back, even when the current list is longer or
    // shorter than it.
    expect(hub.uploads).toHaveLength(0);
  });

  it('restores at most the cap, a few lookups at a time, from a configuration listing thousands', async () => {
    // The made-up addresses match no derived account, which does no harm: a restore uses the
    // number and position of the entries, not their content.
    const entries = Array.from({ length: 5000 }, (_, i) => ({ address: `SP${i}`, apps: {} }));
    hub.files.set(
      CONFIG_FILE,
      await encryptContent(JSON.stringify({ accounts: entries }), { privateKey: configKey }),
    );
    // `running` counts the lookups open at this moment and `most` keeps the highest count seen.
    let running = 0;
    let most = 0;
    bnsMock.mockImplementation(async () => {
      running += 1;
      most = Math.max(most, running);
      // Holds each lookup open across a timer so that parallel ones overlap. Without a wait, each
      // call would finish before the next began and `most` would stay at 1 whatever the limit.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return undefined;
    });
    const accounts = await restoreWalletWithAccounts(PHRASE, defaultMainnet, STACKS_MAINNET, []);
    expect(accounts).toHaveLength(MAX_RESTORED_ACCOUNTS);
    // Workers may finish out of order, but each writes its answer at the index it took, so the ids
    // must run from 0 to 99 without gaps.
    expect(accounts.map((a) => a.id)).toEqual([...Array(MAX_RESTORED_ACCOUNTS).keys()]);
    expect(accounts[4]).toEqual({ ...derived[4]!, accountType: 'software' });
    // One lookup per restored account: 100 calls for 5000 entries shows that the list is cut
    // before the work starts, not after it.
    expect(bnsMock).toHaveBeenCalledTimes(MAX_RESTORED_ACCOUNTS);
    expect(most).toBeLessThanOrEqual(RESTORE_CONCURRENCY);
    // A hundred derivations take a few seconds on a loaded machine.
  });

  it('uploads the current accounts when the hub holds no configuration', async () => {
    const current = derived.slice(0, 2);
    const accounts = await restoreWalletWithAccounts(
      PHRASE,
      defaultMainnet,
      STACKS_MAINNET,
      current,
    );
    // The configuration just made from these two accounts has two entries, so both records are
    // kept and receive names, without a second derivation.
    expect(accounts).toEqual(current.map(named));
    expect(hub.uploads).toHaveLength(1);
    expect(await storedAddresses()).toEqual(current.map((a) => a.stxAddress));
  });

  it.each([
    ['the configuration read fails', 'GET', `${GAIA_PATH}/read/:a/:f`, { status: 503 }],
    ['the hub information cannot be read', 'GET', `${GAIA_PATH}/hub_info`, { drop: true }],
    ['the upload is refused', 'POST', `${GAIA_PATH}/store/:a/:f`, { status: 401 }],
  ])('fails, uploading nothing over the hub, when %s', async (_l, method, path, reply) => {
    // The read failures start from a file of four entries while the caller knows one account, so a
    // wrong overwrite would show as a list of one. The upload row needs an empty hub, since a
    // restore uploads just when no file exists.
    if (method === 'GET') await storeConfigOf(4);
    server.current.on(method, path, reply);
    // Unlike createWalletAccount, a restore passes hub failures on to its caller.
    await expect(
      restoreWalletWithAccounts(PHRASE, defaultMainnet, STACKS_MAINNET, [derived[0]!]),
    ).rejects.toThrow();
    if (method === 'GET') expect(await storedAddresses()).toHaveLength(4);
    expect(hub.uploads).toHaveLength(0);
  });
});

describe('fetchActiveAccounts', () => {
  it('sends every hub request through the network object’s fetch function', async () => {
    await storeConfigOf(3);
    // Forwards to the global fetch, so the fixture server still answers while the calls are
    // recorded.
    const fetchFn = jest.fn((url: string, init?: RequestInit) => globalThis.fetch(url, init));
    const network: StacksNetwork = {
      ...STACKS_MAINNET,
      client: { ...STACKS_MAINNET.client, fetch: fetchFn },
    };

    const config = await fetchActiveAccounts(PHRASE, network, [derived[0]!]);

    expect(config.accounts).toHaveLength(3);
    // The order matters: the hub information supplies the prefix of the read URL. Two calls and no
    // store request also show that the existing file was left alone.
    expect(fetchFn.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      `${GAIA_PATH}/hub_info`,
      `${GAIA_PATH}/read/${CONFIG_FILE}`,
    ]);
  });
});

describe('checkAccountActivity', () => {
  // An empty object is enough, as the mocked history function receives the provider and does not
  // use it.
  const esplora = {} as BitcoinEsploraApiProvider;

  it.each([
    { label: 'confirmed Stacks transactions', stxTotal: 2, btcEntries: 0, active: true },
    { label: 'Bitcoin history only', stxTotal: 0, btcEntries: 1, active: true },
    { label: 'no history at all', stxTotal: 0, btcEntries: 0, active: false },
  ])('with $label answers $active', async ({ stxTotal, btcEntries, active }) => {
    confirmedMock.mockResolvedValue({ transactionsList: [], totalCount: stxTotal });
    btcHistoryMock.mockResolvedValue(new Array(btcEntries).fill({}));
    const a = derived[0]!;
    await expect(
      checkAccountActivity(a.stxAddress, a.btcAddress, a.ordinalsAddress, STACKS_MAINNET, esplora),
    ).resolves.toBe(active);
    // Bitcoin history is requested after the Stacks total came back as 0; with a total of 2 the
    // answer is already true, so there are no arguments to check.
    if (stxTotal === 0) {
      expect(btcHistoryMock).toHaveBeenCalledWith(a.btcAddress, a.ordinalsAddress, esplora, true);
    }
  });

  // The rejection has to reach the caller. Turning it into false would report an account as unused
  // when its history is simply unknown.
  it('fails when a history request fails', async () => {
    confirmedMock.mockResolvedValue({ transactionsList: [], totalCount: 0 });
    btcHistoryMock.mockRejectedValue(new Error('esplora down'));
    const a = derived[0]!;
    await expect(
      checkAccountActivity(a.stxAddress, a.btcAddress, a.ordinalsAddress, STACKS_MAINNET, esplora),
    ).rejects.toThrow('esplora down');
  });
});
