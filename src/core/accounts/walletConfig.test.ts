/*
 * Tests the configuration key, the two ways of connecting to a Gaia hub, and how the encrypted
 * wallet configuration is read, created and replaced. One key, derived from a fixed phrase at
 * load, serves the whole suite, while the fixture hub is new for each test. Tests obtain a
 * connection, pass it to the configuration functions, then compare the result with the hub's
 * uploads and its decrypted file. The failure cases share one rule: a file that exists but cannot
 * be read must cause an error and never an upload.
 */
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { decryptContent, encryptContent, getPublicKeyFromPrivate } from '@stacks/encryption';
import { decodeToken } from 'jsontokens';

import {
  createGaiaHub,
  GAIA_PATH,
  GAIA_READ_URL_PREFIX,
  type GaiaHubFixture,
} from '@test/fixtures/gaia';
import { withFixtureServer } from '@test/fixtureServer';

import { GAIA_HUB_URL } from '@/core/network';
import {
  connectToGaiaHubWithConfig,
  createWalletGaiaConfig,
  deriveConfigPrivateKey,
  deriveWalletConfigKey,
  getHubInfo,
} from './gaia';
import { getOrCreateWalletConfig, makeWalletConfig, updateWalletConfig } from './walletConfig';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const rootNode = HDKey.fromMasterSeed(mnemonicToSeedSync(PHRASE));
const configPrivateKey = deriveWalletConfigKey(rootNode);
/**
 * Address of the configuration key's bucket, which the first test checks against a real
 * connection. Both the hub's file keys and the read path are built from it.
 */
const BUCKET = '134bDKDFTgMZZLWx2VUGNny3kh7sjb1NFU';
const CONFIG_PATH = `${GAIA_PATH}/read/${BUCKET}/wallet-config.json`;

const server = withFixtureServer();
let hub: GaiaHubFixture;

beforeEach(() => {
  hub = createGaiaHub();
  server.current.use(hub.routes);
});

/**
 * Hub information is fetched first because connectToGaiaHubWithConfig makes no request of its own;
 * it signs a token from what it is given.
 */
async function connect() {
  const hubInfo = await getHubInfo(GAIA_HUB_URL);
  return connectToGaiaHubWithConfig({
    hubInfo,
    privateKey: configPrivateKey,
    gaiaHubUrl: GAIA_HUB_URL,
  });
}

/**
 * Decrypts with the same key the code encrypts with, so a file written for another key makes this
 * throw instead of returning odd data.
 */
async function storedConfig(): Promise<unknown> {
  const body = hub.files.get(`${BUCKET}/wallet-config.json`);
  if (body === undefined) return undefined;
  return JSON.parse((await decryptContent(body, { privateKey: configPrivateKey })) as string);
}

/**
 * Matches reads and uploads alike, since both paths end in the file name; callers filter by
 * method.
 */
const configRequests = () =>
  server.current.requests.filter((r) => r.path.endsWith('/wallet-config.json'));

/**
 * Carries just the Stacks address, the field that becomes an entry's `address`: a count of 2 gives
 * SP0 and SP1.
 */
const accountsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ stxAddress: `SP${i}` }));

describe('configuration key and hub connection', () => {
  it('derives the configuration key on the unhardened path and its bucket address', async () => {
    expect(getPublicKeyFromPrivate(configPrivateKey)).toBe(
      '02d3511377c26d8890eaade7574f2f6fb947ac59b7d7a397f2c913d23257713e98',
    );
    // The raw key is 32 bytes; deriveWalletConfigKey returns the same bytes as 64 hex characters,
    // the form the encryption and hub calls take.
    expect(deriveConfigPrivateKey(rootNode)).toHaveLength(32);
    const config = await connect();
    expect(config).toMatchObject({
      url_prefix: GAIA_READ_URL_PREFIX,
      max_file_upload_size_megabytes: 100,
      address: BUCKET,
      server: GAIA_HUB_URL,
    });
  });

  it('fails without a private key at the configuration path', () => {
    // A node rebuilt from the extended public key cannot take hardened steps. The library's
    // exception is swallowed by deriveConfigPrivateKey, which then throws its own message for the
    // missing key.
    const publicOnly = HDKey.fromExtendedKey(rootNode.publicExtendedKey);
    expect(() => deriveConfigPrivateKey(publicOnly)).toThrow(
      'Unable to derive config key for wallet identities',
    );
  });

  it.each([
    ['with', 'the challenge', ['gaiaHubUrl', 'iss', 'salt', 'gaiaChallenge']],
    ['without', '', ['gaiaHubUrl', 'iss', 'salt']],
  ])('signs an access token %s a challenge', (_label, challenge, claims) => {
    const config = connectToGaiaHubWithConfig({
      hubInfo: { read_url_prefix: GAIA_READ_URL_PREFIX, challenge_text: challenge },
      privateKey: configPrivateKey,
      gaiaHubUrl: GAIA_HUB_URL,
    });
    expect(config.token.startsWith('v1:')).toBe(true);
    // Dropping the three characters of 'v1:' leaves a plain JSON web token that decodeToken can
    // parse.
    const { header, payload } = decodeToken(config.token.slice(3));
    expect((header as { alg: string }).alg).toBe('ES256K');
    const body = payload as Record<string, string>;
    // Comparing arrays fixes the order of the claims as well as their names, and fails on an
    // additional claim.
    expect(Object.keys(body)).toEqual(claims);
    expect(body.gaiaHubUrl).toBe(GAIA_HUB_URL);
    // The issuer is the public key of the signing key, which ties the token to the bucket's owner.
    expect(body.iss).toBe(getPublicKeyFromPrivate(configPrivateKey));
    if (challenge) expect(body.gaiaChallenge).toBe(challenge);
  });

  it('connects through the Gaia client, which reads the hub information itself', async () => {
    const config = await createWalletGaiaConfig({ gaiaHubUrl: GAIA_HUB_URL, configPrivateKey });
    // The upload limit is 20 here but 100 through connectToGaiaHubWithConfig for the same fixture
    // hub, so the two connections are not interchangeable where that limit counts.
    expect(config).toMatchObject({
      url_prefix: GAIA_READ_URL_PREFIX,
      max_file_upload_size_megabytes: 20,
      address: BUCKET,
    });
    expect(config.token.startsWith('v1:')).toBe(true);
  });

  it('fails to read hub information the hub does not give', async () => {
    // The body is not JSON, so there is no hub information to return and the promise rejects.
    server.current.on('GET', `${GAIA_PATH}/hub_info`, { status: 503, body: 'down' });
    await expect(getHubInfo(GAIA_HUB_URL)).rejects.toThrow();
  });
});

describe('wallet configuration on the hub', () => {
  it('lists one entry per account, in account order', () => {
    expect(makeWalletConfig(accountsOf(3))).toEqual({
      accounts: [
        { address: 'SP0', apps: {} },
        { address: 'SP1', apps: {} },
        { address: 'SP2', apps: {} },
      ],
    });
  });

  it('creates the file once when the hub has none, then reads it back and uploads again', async () => {
    const gaiaHubConfig = await connect();
    const created = await getOrCreateWalletConfig({
      configPrivateKey,
      walletAccounts: accountsOf(2),
      gaiaHubConfig,
    });
    expect(created).toEqual(makeWalletConfig(accountsOf(2)));
    expect(hub.uploads).toHaveLength(1);
    const [upload] = hub.uploads;
    expect(upload!.path).toBe(`${GAIA_PATH}/store/${BUCKET}/wallet-config.json`);
    expect(upload!.headers['content-type']).toBe('application/octet-stream');
    // The upload is authorised by the token signed while connecting, which is why the connection
    // must be made with the configuration key.
    expect(upload!.headers.authorization).toBe(`bearer ${gaiaHubConfig.token}`);
    // The stored text is the encrypted-content envelope of the compact JSON.
    expect(Object.keys(JSON.parse(upload!.body))).toEqual(
      expect.arrayContaining(['iv', 'ephemeralPK', 'cipherText', 'mac', 'wasString']),
    );
    expect(await storedConfig()).toEqual(created);

    // Passes one account although the file lists two. Getting two back shows that walletAccounts
    // is used for creating a file and ignored once one exists.
    const read = await getOrCreateWalletConfig({
      configPrivateKey,
      walletAccounts: accountsOf(1),
      gaiaHubConfig,
    });
    expect(read).toEqual(created);
    // Still the single upload from the creation: the second call was a pure read.
    expect(hub.uploads).toHaveLength(1);

    // A second upload over the existing file must not be refused as a conditional write.
    await updateWalletConfig({ walletAccounts: accountsOf(3), configPrivateKey, gaiaHubConfig });
    expect(hub.uploads).toHaveLength(2);
    expect(await storedConfig()).toEqual(makeWalletConfig(accountsOf(3)));
  });

  it.each([
    ['a server error', { status: 500, body: 'internal error' }],
    ['a refusal other than not found', { status: 403, body: 'forbidden' }],
    ['a dropped connection', { drop: true }],
    ['no answer in time', { delayMs: 1000, body: 'late' }],
  ])('keeps the stored file when its read meets %s', async (_label, reply) => {
    const gaiaHubConfig = await connect();
    // This seeding goes through a real upload, so the count starts at 1 for the check at the end.
    await updateWalletConfig({ walletAccounts: accountsOf(4), configPrivateKey, gaiaHubConfig });
    // Overrides the read route after connecting and seeding, leaving the store route working; an
    // upload tried by mistake would therefore succeed and be noticed.
    server.current.on('GET', CONFIG_PATH, reply);

    // The 200 ms limit ends the read long before the reply delayed by 1000 ms arrives, so the slow
    // row fails as a timeout.
    await expect(
      getOrCreateWalletConfig({
        configPrivateKey,
        walletAccounts: accountsOf(1),
        gaiaHubConfig,
        timeoutMs: 200,
      }),
    ).rejects.toThrow('Unable to read the wallet configuration');
    // One upload, the seeding one, and four entries still stored: a failed read was not mistaken
    // for a missing file, which would have replaced them with one entry.
    expect(hub.uploads).toHaveLength(1);
    expect(await storedConfig()).toEqual(makeWalletConfig(accountsOf(4)));
  });

  // Each body is a function because encryption is asynchronous and has to run inside the test. The
  // first row encrypts for the key of a different root, derived at m/1'.
  it.each<[string, () => Promise<string>]>([
    [
      'a file this key cannot decrypt',
      async () =>
        encryptContent(JSON.stringify(makeWalletConfig(accountsOf(5))), {
          publicKey: getPublicKeyFromPrivate(deriveWalletConfigKey(rootNode.derive("m/1'"))),
        }),
    ],
    ['a portal page answered with 200', async () => '<html><body>Sign in to Wi-Fi</body></html>'],
    [
      'a truncated copy',
      async () => {
        const whole = await encryptContent(JSON.stringify(makeWalletConfig(accountsOf(5))), {
          privateKey: configPrivateKey,
        });
        // Cutting 40 characters removes the end of the JSON envelope with its closing brace, so
        // the text no longer parses.
        return whole.slice(0, whole.length - 40);
      },
    ],
    [
      'a decryptable file whose accounts are not a list',
      async () =>
        encryptContent(JSON.stringify({ accounts: 'five' }), { privateKey: configPrivateKey }),
    ],
  ])('fails and uploads nothing over %s', async (_label, body) => {
    // Placed straight into the file map, so the hub serves it normally and the upload count stays
    // at 0 unless the tested code writes.
    hub.files.set(`${BUCKET}/wallet-config.json`, await body());
    const gaiaHubConfig = await connect();
    // The hub answers these reads with content, so the failure comes from decoding or checking it,
    // yet callers see the same message as for a failed request.
    await expect(
      getOrCreateWalletConfig({ configPrivateKey, walletAccounts: accountsOf(1), gaiaHubConfig }),
    ).rejects.toThrow('Unable to read the wallet configuration');
    expect(hub.uploads).toHaveLength(0);
  });

  it('returns a file written by another wallet as read, extra fields included', async () => {
    // `username` and `meta` are fields makeWalletConfig does not write, so losing either would
    // reveal that the file had been rebuilt instead of returned.
    const foreign = { accounts: [{ address: 'SP0', apps: {}, username: 'x.id' }], meta: { v: 2 } };
    hub.files.set(
      `${BUCKET}/wallet-config.json`,
      await encryptContent(JSON.stringify(foreign), { privateKey: configPrivateKey }),
    );
    const config = await getOrCreateWalletConfig({
      configPrivateKey,
      walletAccounts: accountsOf(1),
      gaiaHubConfig: await connect(),
      skipUpload: true,
    });
    expect(config).toEqual(foreign);
    // Counts requests that reached the server, so an attempted upload shows up whatever the hub
    // did with it.
    expect(configRequests().filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
