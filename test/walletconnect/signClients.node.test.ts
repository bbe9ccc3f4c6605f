// Two real sign clients, a dapp and a wallet, paired through the loopback relay: proposal,
// approval, requests answered and refused, and both ways of ending the connection.
import { formatJsonRpcError, formatJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import { buildApprovedNamespaces, getSdkError } from '@walletconnect/utils';

import {
  createSignClient,
  getPeerName,
  getSignClient,
  setSignClientFactory,
  WC_METADATA,
} from '@/common/walletconnect';

import {
  closeSignClient,
  eventually,
  makeSignClient,
  nextEvent,
  within,
  type TestSignClient,
} from './clients';
import { guardLoopback, type LoopbackGuard } from './loopbackGuard';
import { createRelay, RELAY_TAGS, type Relay } from './relay';

jest.setTimeout(60_000);

const STACKS_TESTNET = 'stacks:2147483648';
const BTC_TESTNET = 'bip122:000000000933ea01ad0ee984209779ba';
const STX_ADDRESS = 'ST2CY5V39NHDPWSXMW9QDT3HC3GD6Q6XX4CFRK9AG';
const BTC_ADDRESS = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
const STACKS_METHODS = [
  'stacks_signMessage',
  'stacks_stxTransfer',
  'stacks_contractCall',
  'stacks_contractDeploy',
];

let guard: LoopbackGuard;
let relay: Relay;
let dapp: TestSignClient;
let wallet: TestSignClient;
let sessionTopic: string;
let pairingTopic: string;

beforeAll(async () => {
  guard = guardLoopback();
  relay = createRelay();
  const url = await relay.start();
  dapp = await makeSignClient(url, { name: 'Gamma Market' });
  // The wallet side is the app's own shared client, made on the loopback relay.
  setSignClientFactory(() => makeSignClient(url, { name: 'Talqon', metadata: WC_METADATA }));
  wallet = await createSignClient();
  expect(getSignClient()).toBe(wallet);
});

afterAll(async () => {
  await Promise.all([closeSignClient(dapp), closeSignClient(wallet)]);
  setSignClientFactory();
  await relay?.stop();
  guard?.restore();
});

it('pairs by URI and settles a session with the accounts the wallet approved', async () => {
  const optionalNamespaces = {
    stacks: { chains: [STACKS_TESTNET], methods: STACKS_METHODS, events: [] },
    bip122: { chains: [BTC_TESTNET], methods: ['bitcoin_btcTransfer'], events: [] },
  };
  const { uri, approval } = await within(dapp.connect({ optionalNamespaces }), 'connect');
  expect(uri).toMatch(/^wc:[0-9a-f]{64}@2\?/);

  const proposed = nextEvent(wallet, 'session_proposal');
  await within(wallet.core.pairing.pair({ uri: uri! }), 'pair');
  const proposal = await proposed;
  pairingTopic = proposal.params.pairingTopic;
  expect(proposal.params.optionalNamespaces).toEqual(optionalNamespaces);
  expect(proposal.params.proposer.metadata.name).toBe('Gamma Market');
  expect(proposal.verifyContext.verified.validation).toBe('UNKNOWN');

  const namespaces = buildApprovedNamespaces({
    proposal: proposal.params,
    supportedNamespaces: {
      stacks: {
        chains: [STACKS_TESTNET],
        methods: STACKS_METHODS,
        events: [],
        accounts: [`${STACKS_TESTNET}:${STX_ADDRESS}`],
      },
      bip122: {
        chains: [BTC_TESTNET],
        methods: ['bitcoin_btcTransfer'],
        events: [],
        accounts: [`${BTC_TESTNET}:${BTC_ADDRESS}`],
      },
    },
  });
  const approved = await within(
    wallet.approve({
      id: proposal.id,
      relayProtocol: proposal.params.relays[0]?.protocol,
      namespaces,
    }),
    'approve',
  );
  const session = await within(approval(), 'approval');
  sessionTopic = session.topic;

  expect(session.topic).toBe(approved.topic);
  expect(session.namespaces.stacks?.accounts).toEqual([`${STACKS_TESTNET}:${STX_ADDRESS}`]);
  expect(session.namespaces.bip122?.accounts).toEqual([`${BTC_TESTNET}:${BTC_ADDRESS}`]);
  expect(session.peer.metadata.name).toBe('Talqon');
  expect(getPeerName(sessionTopic)).toBe('Gamma Market');
  // The wallet hears the dapp's acknowledgement of the settlement.
  await eventually(() => wallet.session.get(sessionTopic).acknowledged, 'settlement acknowledged');
  await expect(approved.acknowledged()).resolves.toMatchObject({ topic: sessionTopic });

  expect(relay.messages.filter((m) => m.topic === pairingTopic).map((m) => m.tag)).toEqual([
    RELAY_TAGS.sessionPropose,
    RELAY_TAGS.sessionProposeResponse,
  ]);
  expect(relay.messages.find((m) => m.topic === sessionTopic)?.tag).toBe(RELAY_TAGS.sessionSettle);
});

it('carries a request to the wallet and its result back to the dapp', async () => {
  const arrived = nextEvent(wallet, 'session_request');
  const params = { pubkey: STX_ADDRESS, message: 'hello' };
  const answer = dapp.request({
    topic: sessionTopic,
    chainId: STACKS_TESTNET,
    request: { method: 'stacks_signMessage', params },
  });
  const request = await arrived;
  expect(request).toMatchObject({
    topic: sessionTopic,
    params: { chainId: STACKS_TESTNET, request: { method: 'stacks_signMessage', params } },
  });
  expect(request.verifyContext.verified.validation).toBe('UNKNOWN');

  const result = { signature: 'ab'.repeat(65), publicKey: `02${'cd'.repeat(32)}` };
  await within(
    wallet.respond({ topic: sessionTopic, response: formatJsonRpcResult(request.id, result) }),
    'respond',
  );
  await expect(within(answer, 'the answer')).resolves.toEqual(result);
});

it('keeps the session over a lost connection: both clients re-subscribe to their topics', async () => {
  const before = relay.log.length;
  relay.dropConnections();
  await eventually(
    () => relay.log.slice(before).filter((e) => e.method === 'irn_batchSubscribe').length === 2,
    'both clients re-subscribing',
  );
  expect(relay.connectionCount()).toBe(2);
  for (const client of [dapp, wallet]) {
    expect(relay.subscriptionsOf(await client.core.crypto.getClientId())).toEqual(
      expect.arrayContaining([pairingTopic, sessionTopic]),
    );
  }
  // The next request (refused below) travels on the new connections.
});

it('carries a refusal back as the sign client error 5002', async () => {
  const arrived = nextEvent(wallet, 'session_request');
  const answer = dapp.request({
    topic: sessionTopic,
    chainId: STACKS_TESTNET,
    request: { method: 'stacks_stxTransfer', params: { pubkey: STX_ADDRESS } },
  });
  const request = await arrived;
  await within(
    wallet.respond({
      topic: sessionTopic,
      response: formatJsonRpcError(request.id, getSdkError('USER_REJECTED_METHODS')),
    }),
    'respond',
  );
  await expect(within(answer, 'the refusal')).rejects.toEqual({
    code: 5002,
    message: 'User rejected methods.',
  });
});

it('ends the session from the wallet: the dapp hears session_delete and both forget it', async () => {
  const deleted = nextEvent(dapp, 'session_delete');
  await within(
    wallet.disconnect({ topic: sessionTopic, reason: getSdkError('USER_DISCONNECTED') }),
    'disconnect',
  );
  await expect(deleted).resolves.toMatchObject({ topic: sessionTopic });
  expect(dapp.session.keys).toEqual([]);
  expect(wallet.session.keys).toEqual([]);
});

it('lists the pairing with the peer on both sides, and deleting it on the wallet reaches the dapp', async () => {
  expect(wallet.pairing.getAll({ active: true })).toEqual([
    expect.objectContaining({
      topic: pairingTopic,
      peerMetadata: expect.objectContaining({ name: 'Gamma Market' }),
    }),
  ]);
  expect(dapp.pairing.getAll({ active: true }).map((p) => p.topic)).toEqual([pairingTopic]);

  await within(wallet.core.pairing.disconnect({ topic: pairingTopic }), 'pairing disconnect');
  expect(wallet.pairing.getAll()).toEqual([]);
  await eventually(() => dapp.pairing.getAll().length === 0, 'the dapp deleting the pairing');
});

it('used only loopback and methods the relay knows', () => {
  expect(guard.refused).toEqual([]);
  expect(relay.unknownMethods).toEqual([]);
  expect(relay.methods).toEqual(
    expect.arrayContaining([
      'wc_proposeSession',
      'wc_approveSession',
      'irn_subscribe',
      'irn_publish',
    ]),
  );
});
