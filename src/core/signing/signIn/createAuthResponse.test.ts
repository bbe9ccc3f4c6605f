/*
 * Runs whole sign-ins against a fixture Gaia hub and inspects the answer as the application would.
 * The expected data key is derived separately from the same phrase, and a helper makes the
 * response, decodes it and decrypts the application key with the transit private key. The cases
 * cover the claims, the key per domain, publishing the profile, and refusals. The hub is new for
 * each test, but the library's default profile lives as long as the module, which is why one case
 * signs in twice.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { decryptPrivateKey } from '@stacks/auth';
import { getPublicKeyFromPrivate, publicKeyToBtcAddress } from '@stacks/encryption';
import { decodeToken, TokenVerifier } from 'jsontokens';

import {
  createGaiaHub,
  GAIA_PATH,
  GAIA_READ_URL_PREFIX,
  type GaiaHubFixture,
} from '@test/fixtures/gaia';
import { withFixtureServer } from '@test/fixtureServer';

import { rootNodeFromSeedPhrase } from '@/core/keys';
import { GAIA_HUB_URL } from '@/core/network';
import { createAuthResponse, deriveSignInSalt, type AuthRequest } from './createAuthResponse';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The application key of https://example.com for this phrase; every app's storage hangs on it. */
const EXAMPLE_APP_KEY = '386221efc2ebdd54680a473893e07451f872c1326c801f13eda9fe864a80f9ea';
/** What a hex salt would give instead: must never be produced. */
const HEX_SALT_APP_KEY = '47ed2eae720b6a70a8fe83e0b91632e5342fb095020cd629a86e993b126fbb90';

/**
 * This pair plays the application's part: the response encrypts the application key to the public
 * half, and only the private half opens it.
 */
const transitPrivateKey = bytesToHex(secp256k1.utils.randomSecretKey());
const transitPublicKey = getPublicKeyFromPrivate(transitPrivateKey);

const server = withFixtureServer();
let hub: GaiaHubFixture;
let dataPublicKey: string;
let identityPublicKey: Uint8Array;

beforeAll(async () => {
  // Derived here without the code under test. The data key is the child at m/888'/0'/0', and the
  // identity node's public key feeds the salt. The account index is in neither path.
  const root = await rootNodeFromSeedPhrase(PHRASE);
  const identity = root.derive("m/888'/0'");
  identityPublicKey = identity.publicKey!;
  dataPublicKey = getPublicKeyFromPrivate(bytesToHex(identity.derive("m/0'").privateKey!));
});

// Uploads and stored files are counted per test, so they must not carry over from an earlier one.
beforeEach(() => {
  hub = createGaiaHub();
  server.current.use(hub.routes);
});

const request = (redirect_uri: string, scopes: string[] = ['store_write']): AuthRequest => ({
  header: { typ: 'JWT', alg: 'ES256K' },
  payload: {
    redirect_uri,
    public_keys: [transitPublicKey],
    scopes,
    appDetails: { name: 'Example', icon: 'https://example.com/icon.png' },
  },
});

type Claims = Record<string, unknown> & { profile: Record<string, unknown> };

/**
 * `decodeToken` does not verify the signature, so a test that depends on the signer must check the
 * token itself.
 */
async function signIn(index: number, req: AuthRequest, extra = {}) {
  const token = await createAuthResponse(PHRASE, index, req, extra);
  // The response may be undefined when the data key cannot be derived; this check justifies the
  // `token!` below.
  expect(typeof token).toBe('string');
  const claims = decodeToken(token!).payload as Claims;
  const appKey = await decryptPrivateKey(transitPrivateKey, claims.private_key as string);
  return { token: token!, claims, appKey };
}

describe('createAuthResponse', () => {
  it('answers a response token with the fixed claims, signed by the data key', async () => {
    const btcAddress = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';
    const { token, claims } = await signIn(0, request('https://example.com/login?x=1'), {
      btcAddress,
    });
    const dataAddress = publicKeyToBtcAddress(dataPublicKey);

    expect(new TokenVerifier('ES256K', dataPublicKey).verify(token)).toBe(true);
    expect(claims).toMatchObject({
      iss: `did:btc-addr:${dataAddress}`,
      public_keys: [dataPublicKey],
      appPrivateKeyFromWalletSalt: null,
      core_token: null,
      email: null,
      profile_url: `${GAIA_READ_URL_PREFIX}${dataAddress}/profile.json`,
      hubUrl: GAIA_HUB_URL,
      blockstackAPIUrl: null,
      version: '1.4.0',
      profile: {
        '@type': 'Person',
        stxAddress: {
          mainnet: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
          testnet: 'STC5KHM41H6WHAST7MWWDD807YSPRQKJ68T330BQ',
        },
        btcAddress,
      },
    });
    // The form of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or
    // b.
    expect(claims.jti).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Token times are in seconds and `Date.now()` is in milliseconds, hence the division. The 60
    // seconds leave room for a slow run.
    const iat = claims.iat as number;
    expect(Number.isInteger(iat) && Math.abs(iat - Date.now() / 1000) < 60).toBe(true);
    // 86400 seconds are one day, and 28 to 31 days admit the length of any calendar month.
    const days = ((claims.exp as number) - iat) / 86400;
    expect(days).toBeGreaterThanOrEqual(28);
    expect(days).toBeLessThanOrEqual(31);

    const association = decodeToken(claims.associationToken as string).payload as Record<
      string,
      number | string
    >;
    // The order counts here: `Object.keys` follows insertion order and `toEqual` compares lists
    // position by position.
    expect(Object.keys(association)).toEqual(['childToAssociate', 'iss', 'exp', 'iat', 'salt']);
    expect(association.iss).toBe(dataPublicKey);
    // 31536000 seconds are 365 days. A precision of 0 accepts a difference below half a second.
    expect((association.exp as number) - (association.iat as number)).toBeCloseTo(31536000, 0);
    expect(association.salt).toMatch(/^[0-9a-f]{32}$/);

    // Without "publish_data" nothing is written to the hub.
    expect(server.current.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('derives one application key per domain, the same for every account', async () => {
    // Neither the apps key nor the salt depends on the account index, and a path is not part of
    // the origin, so changing both at once must still give the same application key.
    const first = await signIn(0, request('https://example.com/a'));
    const second = await signIn(1, request('https://example.com/other/path'));
    const other = await signIn(0, request('https://app.example.org/'));

    expect(first.appKey).toBe(EXAMPLE_APP_KEY);
    expect(first.appKey).not.toBe(HEX_SALT_APP_KEY);
    expect(second.appKey).toBe(EXAMPLE_APP_KEY);
    // The issuer is the address of the shared data key, so it stays equal across accounts, while
    // the Stacks address below is derived from the index and differs.
    expect(second.claims.iss).toBe(first.claims.iss);
    expect(second.claims.profile.stxAddress).toEqual({
      mainnet: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
      testnet: expect.stringMatching(/^ST/),
    });
    expect(other.appKey).not.toBe(EXAMPLE_APP_KEY);
    // The salt is the digest's default text form, not its hex.
    expect(deriveSignInSalt(identityPublicKey)).not.toMatch(/^[0-9a-f]{64}$/);
  });

  it('publishes the profile with the app’s storage when asked for "publish_data"', async () => {
    const domain = 'https://example.com';
    const { claims } = await signIn(0, request(`${domain}/`, ['store_write', 'publish_data']));
    const appAddress = publicKeyToBtcAddress(getPublicKeyFromPrivate(EXAMPLE_APP_KEY));
    const storage = `${GAIA_READ_URL_PREFIX}${appAddress}/`;

    // The entry is keyed by the origin, so the trailing slash of the `redirect_uri` is gone. The
    // storage address comes from the application key, not from the data key.
    expect(claims.profile.apps).toEqual({ [domain]: storage });
    expect(claims.profile.appsMeta).toEqual({
      [domain]: { storage, publicKey: getPublicKeyFromPrivate(EXAMPLE_APP_KEY) },
    });
    expect(hub.uploads).toHaveLength(1);
    const [upload] = hub.uploads;
    const dataAddress = publicKeyToBtcAddress(dataPublicKey);
    expect(upload!.path).toBe(`${GAIA_PATH}/store/${dataAddress}/profile.json`);
    // Compared as raw text because parsing would lose the layout: a list indented by two spaces.
    expect(upload!.body.startsWith('[\n  {\n')).toBe(true);
    const records = JSON.parse(upload!.body);
    expect(records).toHaveLength(1);
    expect(records[0].decodedToken.payload.claim.apps).toEqual({ [domain]: storage });
  });

  it('gives a later sign-in without a stored profile nothing of an earlier app', async () => {
    // With no stored profile, the library starts from its shared default record and writes `apps`
    // into it. Clearing the hub's files makes the second sign-in start from that default again,
    // and the exact comparison below would show any field left behind.
    await signIn(0, request('https://example.com/', ['publish_data']));
    hub.files.clear();
    const { claims } = await signIn(0, request('https://app.example.org/'));
    expect(claims.profile).toEqual({
      '@type': 'Person',
      '@context': 'http://schema.org',
      stxAddress: expect.any(Object),
    });
  });

  it.each([
    [
      'the hub cannot be reached',
      'https://example.com/',
      () => server.current.on('GET', `${GAIA_PATH}/hub_info`, { drop: true }),
    ],
    ['the request has no valid redirect_uri', 'not an address', () => undefined],
  ])('fails when %s', async (_label, redirectUri, arrange) => {
    // Runs inside the test because the server must already have this test's hub. The bad
    // `redirect_uri` needs no arrangement, as it is refused before the hub is asked.
    arrange();
    await expect(createAuthResponse(PHRASE, 0, request(redirectUri), {})).rejects.toThrow();
  });

  it.each([
    ['a redirect_uri that is not a text', { redirect_uri: ['https://example.com/'] }],
    ['no transit key', { public_keys: [] }],
    ['a transit key list that is a text', { public_keys: transitPublicKey }],
  ])('refuses a request with %s', async (_label, fields) => {
    const req = request('https://example.com/');
    // The cast lets the wrong shapes past the type check. Without a test for a list, `public_keys`
    // given as "02…" would yield its first character "0" as the transit key, and a one-item
    // `redirect_uri` list would turn into a valid address.
    const forged = { ...req, payload: { ...req.payload, ...fields } } as unknown as AuthRequest;
    await expect(createAuthResponse(PHRASE, 0, forged, {})).rejects.toThrow();
  });

  it('reads scopes only from a list of texts', async () => {
    // As a text, 'no_publish_data' contains "publish_data", so a plain `includes` would publish.
    // It must count as an empty list.
    const req = request('https://example.com/');
    const forged = {
      ...req,
      payload: { ...req.payload, scopes: 'no_publish_data' },
    } as unknown as AuthRequest;
    const { claims } = await signIn(0, forged);
    expect(claims.profile).not.toHaveProperty('apps');
    expect(hub.uploads).toHaveLength(0);
  });

  it('fails when the profile upload is refused', async () => {
    // Only the upload is made to fail, so the hub information is still read and the error has to
    // travel from the library's request through the queue to the caller.
    server.current.on('POST', `${GAIA_PATH}/store/:a/:f`, { status: 500, body: 'no' });
    await expect(
      createAuthResponse(PHRASE, 0, request('https://example.com/', ['publish_data']), {}),
    ).rejects.toThrow();
  });
});
