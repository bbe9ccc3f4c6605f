// The wallet's own WalletConnect handling against a real peer over the loopback relay: the
// proposal check and approval, the request router with its answers, and ending a connection.
import { verifyMessageSignatureRsv } from '@stacks/encryption';
import { getSdkError } from '@walletconnect/utils';

import {
  approveProposal,
  checkProposal,
  createSignClient,
  deletePairing,
  getFilteredList,
  getSignClient,
  setSignClientFactory,
  WC_METADATA,
} from '@/common/walletconnect';
import { requestOf } from '@/common/requests';
import {
  createRequestRouter,
  type RequestScreen,
  type WalletValues,
} from '@/common/walletconnect/requests';
import { getStxAddressKeyChain, signMessage, walletFromSeedPhrase } from '@/core';
import type { WalletNetwork } from '@/core';

import { closeSignClient, makeSignClient, nextEvent, within, type TestSignClient } from './clients';
import { guardLoopback, type LoopbackGuard } from './loopbackGuard';
import { createRelay, type Relay } from './relay';

// The text tables load the device's locale module; the keys themselves are enough here.
jest.mock('@/common/i18n', () => ({ getLocalizedString: (key: string) => key }));
// The shell's format helpers read the screen size; nothing here draws.
jest.mock('react-native', () => ({
  Dimensions: { get: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }) },
  Platform: {
    OS: 'web',
    select: (choices: Record<string, unknown>) => choices.web ?? choices.default,
  },
}));

jest.setTimeout(60_000);

const TEST_PHRASE = `${'abandon '.repeat(11)}about`;
const STACKS_TESTNET = 'stacks:2147483648';
const BTC_TESTNET = 'bip122:000000000933ea01ad0ee984209779ba';
const TESTNET_CHAIN_ID = 0x80000000;
const OTHER_ADDRESS = 'ST2CY5V39NHDPWSXMW9QDT3HC3GD6Q6XX4CFRK9AG';

let guard: LoopbackGuard;
let relay: Relay;
let dapp: TestSignClient;
let wallet: WalletValues;
let sessionTopic: string;
let pairingTopic: string;
const opened: RequestScreen[] = [];
const toasts: string[] = [];
const statuses: boolean[] = [];
// The wallet's clock runs ahead of the peers' when a test says so.
let ahead = 0;

const router = createRequestRouter({
  getClient: getSignClient,
  wallet: () => wallet,
  open: (screen) => opened.push(screen),
  openSigningStatus: (isSuccess) => statuses.push(isSuccess),
  showError: (text) => toasts.push(text),
  showSnackBar: (_type, text) => toasts.push(text),
  now: () => Date.now() + ahead,
});

const sessionOfScreen = (screen: RequestScreen) => requestOf(screen.params.cancelCallback)!;

beforeAll(async () => {
  guard = guardLoopback();
  relay = createRelay();
  const url = await relay.start();
  const account = await walletFromSeedPhrase({
    mnemonic: TEST_PHRASE,
    index: 0n,
    network: 'Testnet',
  });
  wallet = {
    stxAddress: account.stxAddress,
    btcAddress: account.btcAddress,
    stxPublicKey: account.stxPublicKey,
    selectedNetwork: { type: 'Testnet', address: 'http://127.0.0.1:9' } as WalletNetwork,
    btcBalance: 0,
    appInfo: null,
  };
  dapp = await makeSignClient(url, { name: 'Gamma Market' });
  setSignClientFactory(() => makeSignClient(url, { name: 'Talqon', metadata: WC_METADATA }));
  const client = await createSignClient();
  client.on('session_request', (event) => void router.onSessionRequest(event));
  client.on('session_delete', ({ topic }) => router.onSessionEnded(topic));
});

afterAll(async () => {
  await Promise.all([closeSignClient(dapp), closeSignClient(getSignClient())]);
  setSignClientFactory();
  await relay?.stop();
  guard?.restore();
});

const request = (method: string, params: Record<string, unknown>) =>
  dapp.request({ topic: sessionTopic, chainId: STACKS_TESTNET, request: { method, params } });

async function nextScreen(): Promise<RequestScreen> {
  const before = opened.length;
  await within(
    new Promise<void>((resolve) => {
      const poll = () => (opened.length > before ? resolve() : setTimeout(poll, 20));
      poll();
    }),
    'a screen opening',
  );
  return opened[opened.length - 1]!;
}

it('approves what a current peer asks as optional: its Stacks and Bitcoin chains, with the Stacks address', async () => {
  const optionalNamespaces = {
    // A method outside the wallet's five: settled as asked, refused when called.
    stacks: {
      chains: [STACKS_TESTNET],
      methods: ['stacks_signMessage', 'stacks_getAccounts'],
      events: [],
    },
    bip122: { chains: [BTC_TESTNET], methods: ['bitcoin_btcTransfer'], events: [] },
  };
  const { uri, approval } = await within(dapp.connect({ optionalNamespaces }), 'connect');
  const client = getSignClient()!;
  const proposed = nextEvent(client, 'session_proposal');
  await within(client.core.pairing.pair({ uri: uri! }), 'pair');
  const proposal = await proposed;
  pairingTopic = proposal.params.pairingTopic;

  expect(checkProposal(proposal, 'Testnet')).toEqual({ ok: true });
  expect(checkProposal(proposal, 'Mainnet')).toEqual({ ok: false, reason: 'network' });
  await within(approveProposal(client, proposal, 'Testnet', wallet.stxAddress), 'approve');
  const session = await within(approval(), 'approval');
  sessionTopic = session.topic;

  expect(session.namespaces.stacks?.accounts).toEqual([`${STACKS_TESTNET}:${wallet.stxAddress}`]);
  expect(session.namespaces.bip122?.accounts).toEqual([`${BTC_TESTNET}:${wallet.stxAddress}`]);
  expect(getFilteredList().map((pairing) => pairing.peerMetadata?.name)).toEqual(['Gamma Market']);
});

it('routes a message to be signed and carries the signature back, which verifies', async () => {
  const answer = request('stacks_signMessage', { pubkey: wallet.stxAddress, message: 'hello' });
  const screen = await nextScreen();
  expect(screen).toMatchObject({
    screen: 'signMessage',
    params: {
      isWalletConnectFlow: true,
      wcTopic: sessionTopic,
      message: 'hello',
      messageType: 'utf8',
      domain: '',
    },
  });
  if (screen.screen !== 'signMessage') throw new Error('not the message screen');
  // What the signing screen does on Confirm: sign with the account's key, hand the result on.
  const { privateKey } = await getStxAddressKeyChain(TEST_PHRASE, TESTNET_CHAIN_ID, 0);
  screen.params.successCallback(signMessage('hello', privateKey));

  const result = (await within(answer, 'the signature')) as {
    signature: string;
    publicKey: string;
  };
  expect(result.publicKey).toBe(wallet.stxPublicKey);
  expect(
    verifyMessageSignatureRsv({
      message: 'hello',
      signature: result.signature,
      publicKey: result.publicKey,
    }),
  ).toBe(true);
  await within(
    new Promise<void>((resolve) => {
      const poll = () => (statuses.length ? resolve() : setTimeout(poll, 20));
      poll();
    }),
    'the status screen',
  );
  expect(statuses).toEqual([true]);
});

it('answers a cancelled request with the user-rejected error', async () => {
  const answer = request('stacks_signMessage', { pubkey: wallet.stxAddress, message: 'no' });
  const screen = await nextScreen();
  screen.params.cancelCallback();
  await expect(within(answer, 'the refusal')).rejects.toEqual(getSdkError('USER_REJECTED_METHODS'));
});

it('signs nothing for a request that has expired: the peer hears the rejection, not a signature', async () => {
  const statusesBefore = statuses.length;
  const answer = dapp.request({
    topic: sessionTopic,
    chainId: STACKS_TESTNET,
    request: {
      method: 'stacks_signMessage',
      params: { pubkey: wallet.stxAddress, message: 'late' },
    },
    expiry: 300,
  });
  const screen = await nextScreen();
  // The signature comes once the request's 300 seconds are over.
  ahead = 301_000;
  try {
    const { privateKey } = await getStxAddressKeyChain(TEST_PHRASE, TESTNET_CHAIN_ID, 0);
    expect(screen.params.successCallback(signMessage('late', privateKey) as never)).toBe(false);
  } finally {
    ahead = 0;
  }
  expect(sessionOfScreen(screen).closedBy).toBe('expired');
  await expect(within(answer, 'the refusal')).rejects.toEqual(getSdkError('USER_REJECTED_METHODS'));
  expect(statuses.length).toBe(statusesBefore);
});

it.each([
  [
    'another account',
    'stacks_signMessage',
    { pubkey: OTHER_ADDRESS, message: 'x' },
    getSdkError('UNSUPPORTED_ACCOUNTS'),
  ],
  ['a method the wallet does not serve', 'stacks_getAccounts', {}, getSdkError('INVALID_METHOD')],
  [
    'a message it cannot present',
    'stacks_signMessage',
    { message: { not: 'bytes' } },
    { code: -32000, message: 'message is missing or not valid' },
  ],
])(
  'refuses %s at once, and the next request still comes through',
  async (_case, method, params, error) => {
    const opensBefore = opened.length;
    await expect(
      within(request(method, { pubkey: wallet.stxAddress, ...params }), 'the error', 10_000),
    ).rejects.toEqual(error);
    expect(opened.length).toBe(opensBefore);
  },
);

it('shows the account toast for a request of another account', () => {
  expect(toasts).toContain('wallet_connect.acc_change_detail');
});

it('refuses an earlier request that a newer one displaces', async () => {
  const first = request('stacks_signMessage', { pubkey: wallet.stxAddress, message: 'one' });
  await nextScreen();
  const displaced = opened[opened.length - 1]!;
  // The client holds a peer's next request until the current one is answered or expires; a
  // request of a second session of the same peer is not held behind it.
  await router.onSessionRequest({
    id: 1,
    topic: sessionTopic,
    params: {
      chainId: STACKS_TESTNET,
      request: {
        method: 'stacks_signMessage',
        params: { pubkey: wallet.stxAddress, message: 'two' },
      },
    },
    verifyContext: { verified: { origin: '', validation: 'UNKNOWN', verifyUrl: '' } },
  });
  await expect(within(first, 'the displaced answer')).rejects.toEqual(
    getSdkError('USER_REJECTED_METHODS'),
  );
  expect(sessionOfScreen(displaced).closedBy).toBe('replaced');
  expect(toasts).toContain('error.request_replaced');
});

it('closes an open request when its peer disconnects', async () => {
  // The displacing request of the test above is open still (it came from no peer's call, so
  // no call of the peer waits for it); the peer now ends its session.
  const screen = opened[opened.length - 1]!;
  expect(sessionOfScreen(screen).done).toBe(false);
  await within(
    dapp.disconnect({ topic: sessionTopic, reason: getSdkError('USER_DISCONNECTED') }),
    'disconnect',
  );
  await within(
    new Promise<void>((resolve) => {
      const poll = () =>
        sessionOfScreen(screen).closedBy === 'disconnect' ? resolve() : setTimeout(poll, 20);
      poll();
    }),
    'the close',
  );
});

it('forgets the pairing when the wallet deletes the connection', async () => {
  await within(deletePairing(pairingTopic), 'delete');
  expect(getSignClient()!.session.getAll()).toEqual([]);
  expect(getFilteredList()).toEqual([]);
});

it('used only loopback and methods the relay knows', () => {
  expect(guard.refused).toEqual([]);
  expect(relay.unknownMethods).toEqual([]);
});
