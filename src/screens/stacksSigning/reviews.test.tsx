/*
 * Renders the Stacks signing screens and checks what they tell the user before signing: the
 * post-condition notices and who is asking. Small builders make real unsigned transactions, review
 * helpers pair them with a screen and its route params, and draw renders the result and waits for
 * it to be ready. Requests come either from a browser page or from a WalletConnect peer, and the
 * two can lead to different screens and params for the same transaction.
 */
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  makeUnsignedContractCall,
  makeUnsignedContractDeploy,
  makeUnsignedSTXTokenTransfer,
  Pc,
  PostConditionMode,
  postConditionToHex,
  serializeCV,
  uintCV,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DappInfoContext } from '@/common/dapp/DappInfoContext';
import type { Asker } from '@/common/requests';
import { getContractCallPromises } from '@/core';
import { PAGE_ASKER, PEER_ASKER, testRequest } from '@test/requests';
import { ACCOUNT, createTestStore, loadedWallet, renderScreen } from '@test/screens/home';

import { ConfirmStacksTransaction } from './ConfirmStacksTransaction';
import { ContractDeploySigning } from './ContractDeploySigning';
import { ContractFuncCallSigning } from './ContractFuncCallSigning';
import { MessageSigning } from './MessageSigning';

// Replaces just the function that prepares a page's contract call; the rest of the core module
// stays real. The mock has no result until pageCall gives it one.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getContractCallPromises: jest.fn(),
}));
jest.mock('@/common/walletconnect', () => ({
  ...jest.requireActual('@/common/walletconnect'),
  // The topic used in PEER_FLOW belongs to no session opened here, so the name is fixed instead of
  // looked up.
  getPeerName: () => 'Peer Dapp',
}));

const CONTRACT = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9';
/**
 * Mainnet parameters with a loopback client URL, so a request made through this network does not
 * reach a public node.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});
/**
 * The account must send exactly 10 micro-STX. The builders take this condition as an object, and
 * pageCall puts the same one into the page's request as hex.
 */
const CONDITION = Pc.principal(ACCOUNT.stxAddress).willSendEq(10).ustx();
/**
 * Fee and nonce are given because the transaction builders would otherwise ask a node for them.
 */
const signed = { publicKey: ACCOUNT.stxPublicKey, fee: 300, nonce: 3, network };

/**
 * Builds the contract call with or without CONDITION, so that a row can vary the mode and the
 * conditions independently.
 */
const call = (mode: PostConditionMode, conditions = false) =>
  makeUnsignedContractCall({
    ...signed,
    contractAddress: CONTRACT,
    contractName: 'market',
    functionName: 'buy-item',
    functionArgs: [uintCV(5)],
    postConditions: conditions ? [CONDITION] : [],
    postConditionMode: mode,
  });
const deploy = (mode: PostConditionMode, conditions = false) =>
  makeUnsignedContractDeploy({
    ...signed,
    contractName: 'hello',
    codeBody: '(define-public (hi) (ok true))',
    postConditions: conditions ? [CONDITION] : [],
    postConditionMode: mode,
  });
const transfer = (mode: PostConditionMode) =>
  makeUnsignedSTXTokenTransfer({
    ...signed,
    recipient: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
    amount: 1000n,
  }).then((tx) => {
    // The transfer options above carry no mode, so it is set on the built transaction; without
    // this step the mode of a transfer row would have no effect.
    tx.postConditionMode = mode;
    return tx;
  });

/**
 * These params mark a request as coming over WalletConnect; the deploy and message helpers add
 * them only for an asker whose source is peer.
 */
const PEER_FLOW = { isWalletConnectFlow: true, wcTopic: 'session-topic' };

/**
 * Joins a screen with the route name and params it needs, so that draw can treat the different
 * screens alike.
 */
interface Review {
  name: string;
  Screen: ComponentType;
  params: object;
  /** What is drawn once the review is ready. */
  ready?: string;
}

/** A page's contract call: the page's request as it came, and the call the builder made of it. */
function pageCall(transaction: StacksTransactionWire, requestMode?: unknown): Review {
  // The unsigned transaction reaches this screen through the mocked result, not through the route
  // params as in the peer and deploy reviews. It must therefore be set before draw renders the
  // screen, and a later pageCall replaces it.
  jest.mocked(getContractCallPromises).mockResolvedValue({
    unSignedContractCall: transaction,
    contractInterface: { functions: [{ name: 'buy-item', args: [{ name: 'amount' }] }] },
    coinsMetaData: [],
    showPostConditionMessage: false,
  });
  // The request repeats the contract, function and argument that call() builds. Its conditions
  // follow those of the transaction, but its mode is passed separately, so the two modes can be
  // written differently. With an undefined requestMode the key is left out entirely, as when a
  // page names no mode.
  const decodedTxRequest = {
    txType: 'contract_call',
    contractAddress: CONTRACT,
    contractName: 'market',
    functionName: 'buy-item',
    functionArgs: [serializeCV(uintCV(5))],
    postConditions: transaction.postConditions.values.length ? [postConditionToHex(CONDITION)] : [],
    ...(requestMode === undefined ? {} : { postConditionMode: requestMode }),
  };
  return {
    name: 'ContractFuncCallSigningScreen',
    Screen: ContractFuncCallSigning,
    params: { decodedTxRequest },
  };
}

/**
 * Payload type 0 is a token transfer; another type is labelled a contract call here, which fits
 * the two builders whose results are passed in.
 */
const peerReview = (transaction: StacksTransactionWire): Review => ({
  name: 'StacksTransactionScreen',
  Screen: ConfirmStacksTransaction,
  params: {
    unsignedTx: transaction,
    txType: transaction.payload.payloadType === 0 ? 'token_transfer' : 'contract_call',
    contractAddress: CONTRACT,
    ...PEER_FLOW,
  },
});

/**
 * One screen serves both sources, and the asker decides whether the WalletConnect params are
 * added.
 */
const deployReview = (transaction: StacksTransactionWire, asker: Asker): Review => ({
  name: 'ContractDeployScreen',
  Screen: ContractDeploySigning,
  params: {
    unsignedTx: transaction,
    codeBody: '(define-public (hi) (ok true))',
    contractName: 'hello',
    ...(asker.source === 'peer' ? PEER_FLOW : {}),
  },
});

/**
 * A message has no transaction and so no conditions. Its screen is ready when message-sign
 * appears, not the default confirm-button.
 */
const messageReview = (asker: Asker): Review => ({
  name: 'MessageSigningScreen',
  Screen: MessageSigning,
  params: {
    message: 'hello',
    messageType: 'utf8',
    ...(asker.source === 'peer' ? PEER_FLOW : {}),
  },
  ready: 'message-sign',
});

/** The review of `asker`'s request, drawn inside the browser's dapp context naming the page. */
async function draw({ name, Screen, params, ready = 'confirm-button' }: Review, asker: Asker) {
  // Apart from the PEER_FLOW params, the asker reaches the screen through the callbacks of this
  // request, so both callbacks have to come from the same one.
  const request = testRequest(asker);
  // Claimed Name differs from both the host dapp.test and the name Peer Dapp, so an assertion
  // shows which source a text came from.
  const InBrowser = () => (
    <DappInfoContext.Provider value={{ dappName: 'Claimed Name', setDappName: () => undefined }}>
      <Screen />
    </DappInfoContext.Provider>
  );
  renderScreen(name, InBrowser, {
    store: createTestStore(loadedWallet()),
    initialParams: {
      ...params,
      successCallback: request.successCallback,
      cancelCallback: request.cancelCallback,
    },
  });
  // Waiting matters for the checks that something is absent: on a screen still loading they would
  // pass without proving anything. If the element does not appear, this rejects and the test
  // fails.
  await screen.findByTestId(ready);
}

/**
 * Turns the two notices into one string. If both were drawn, the result would be "allow warning,
 * deny notice", which matches no row, so an extra notice fails the test as well as a missing one.
 */
const shown = () =>
  [
    screen.queryByTestId('post-condition-allow-warning') ? 'allow warning' : '',
    screen.queryByTestId('post-condition-deny-notice') ? 'deny notice' : '',
  ]
    .filter(Boolean)
    .join(', ') || 'nothing';

describe('the mode warnings come from the transaction that will be signed', () => {
  const { Allow, Deny } = PostConditionMode;
  const ASKERS = { page: PAGE_ASKER, peer: PEER_ASKER };
  type Kind = 'call' | 'deploy' | 'transfer';
  // The request's mode as the page wrote it (a peer's request reaches its review built), the
  // mode the builder gave the transaction, whether it carries a condition, and what shows.
  it.each<['page' | 'peer', Kind, unknown, PostConditionMode, boolean, string]>([
    ['page', 'call', undefined, Allow, false, 'allow warning'],
    ['page', 'call', 'allow', Allow, false, 'allow warning'],
    ['page', 'call', 1, Allow, true, 'allow warning'],
    ['page', 'call', 2, Deny, false, 'deny notice'],
    ['page', 'call', 2, Deny, true, 'nothing'],
    ['peer', 'call', undefined, Allow, false, 'allow warning'],
    ['peer', 'call', undefined, Deny, false, 'nothing'],
    ['page', 'deploy', 'allow', Allow, false, 'allow warning'],
    ['peer', 'deploy', 1, Allow, true, 'allow warning'],
    ['peer', 'deploy', undefined, Deny, false, 'deny notice'],
    // A transfer moves its amount and nothing else, whatever its mode.
    ['peer', 'transfer', 1, Allow, false, 'nothing'],
  ])(
    'a %s’s %s asked in mode %p, built %p (conditions: %p), shows %s',
    async (source, kind, requestMode, mode, conditions, expected) => {
      const asker = ASKERS[source];
      let review: Review;
      // A deploy uses its own screen for both sources and a transfer is drawn as a peer's. A
      // contract call splits by source. requestMode enters only the page's call; in the other
      // branches it appears just in the test title.
      if (kind === 'deploy') review = deployReview(await deploy(mode, conditions), asker);
      else if (kind === 'transfer') review = peerReview(await transfer(mode));
      else if (asker.source === 'page')
        review = pageCall(await call(mode, conditions), requestMode);
      else review = peerReview(await call(mode, conditions));
      await draw(review, asker);
      expect(shown()).toBe(expected);
    },
  );

  // Covers both wordings of the warning: a call in Allow mode without conditions, then a deploy in
  // Allow mode that carries one.
  it('the allow warning tells whether the transaction carries conditions', async () => {
    await draw(pageCall(await call(Allow)), PAGE_ASKER);
    expect(
      screen.getByText(/^This transaction does not have any safety conditions set/),
    ).toBeTruthy();
    // The first screen is removed before the second is drawn, so the next text query cannot find
    // anything left from it.
    screen.unmount();
    await draw(deployReview(await deploy(Allow, true), PEER_ASKER), PEER_ASKER);
    expect(screen.getByText(/^If you confirm, you allow it/)).toBeTruthy();
  });
});

// Checks that the asker's identity on the screen comes from the request itself: the bound host for
// a page, the verified origin for a peer. The name a page claims for itself is checked separately.
describe('who asks', () => {
  // With the name the page gives itself where the screen shows one.
  const reviews: [string, (asker: Asker) => Promise<Review>, string | null][] = [
    [
      'contract call',
      async () => pageCall(await call(PostConditionMode.Deny, true), 2),
      'Requested by Claimed Name',
    ],
    [
      'deploy',
      async (asker) => deployReview(await deploy(PostConditionMode.Deny, true), asker),
      null,
    ],
    ['message', async (asker) => messageReview(asker), 'Requested by Claimed Name'],
  ];
  // Deploy and message reuse the makers from reviews, since those adapt to the asker. The contract
  // call needs its own entry because a peer's call is drawn by ConfirmStacksTransaction and a
  // page's by ContractFuncCallSigning.
  const peerReviews: [string, (asker: Asker) => Promise<Review>][] = [
    ['transfer', async () => peerReview(await transfer(PostConditionMode.Deny))],
    ['contract call', async () => peerReview(await call(PostConditionMode.Deny))],
    ['deploy', reviews[1]![1]],
    ['message', reviews[2]![1]],
  ];

  // A null claim, as for deploy, skips the name check. The host must appear in any case, and the
  // verified origin, which belongs to peers, must not.
  it.each(reviews)('a page’s %s shows its bound host', async (_, make, claim) => {
    await draw(await make(PAGE_ASKER), PAGE_ASKER);
    expect(screen.getByTestId('request-host')).toHaveTextContent('dapp.test');
    if (claim) expect(screen.getByText(claim)).toBeTruthy();
    expect(screen.queryByTestId('request-verified-origin')).toBeNull();
  });

  it.each(peerReviews)('a peer’s %s shows the verified origin beside its name', async (_, make) => {
    await draw(await make(PEER_ASKER), PEER_ASKER);
    expect(screen.getByText('Requested by Peer Dapp')).toBeTruthy();
    expect(screen.getByTestId('request-verified-origin')).toHaveTextContent(
      'Verified origin: https://gamma.example',
    );
    expect(screen.queryByTestId('request-origin-warning')).toBeNull();
  });

  it.each([
    ['INVALID', 'https://evil.example', 'does not match the site that asks'],
    ['UNKNOWN', '', 'could not be verified'],
  ] as const)('a peer the relay judged %s is warned of', async (validation, origin, warning) => {
    // The spread comes first so that the row's validation and origin replace those of PEER_ASKER.
    // The cast narrows the union to its peer member, which has these fields.
    const asker: Asker = {
      ...(PEER_ASKER as Extract<Asker, { source: 'peer' }>),
      validation,
      verifiedOrigin: origin,
    };
    // Entry 1 of peerReviews is the contract call, so the warning is checked on that screen.
    await draw(await peerReviews[1]![1](asker), asker);
    expect(screen.getByTestId('request-origin-warning')).toHaveTextContent(new RegExp(warning));
    // The warning does not hide the origin: a row that gives one expects it beside the warning, as
    // with INVALID.
    expect(screen.queryByTestId('request-verified-origin') !== null).toBe(origin !== '');
  });
});
