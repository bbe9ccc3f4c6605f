/*
 * Builds a page's contract calls and deploys with the real transaction builders and checks what
 * comes back. Pending transactions and the contract interface come from mocks, while coin records
 * and other node answers come over HTTP from a fixture server. The setup before each test gives
 * all of these a working answer, so a test overrides only the one it is about. The pending list
 * holds nonce 6, which is why built transactions are expected to carry nonce 7.
 */
import {
  AddressHashMode,
  createSingleSigSpendingCondition,
  createStandardAuth,
  PayloadType,
  PostConditionMode,
  postConditionToWire,
  serializeCV,
  serializePostConditionWire,
  uintCV,
} from '@stacks/transactions';

import type { AppInfo } from '@/core/api/backend';
import * as stacksApi from '@/core/api/stacks';
import * as history from '@/core/history';
import { coins } from '@test/fixtures/backend';
import { contractInterface, routes } from '@test/fixtures/stacks-node';
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { defaultMainnet, defaultTestnet, TALQON_API_BASE_URL } from '@/core/network';

import { getContractCallPromises } from './requests';
import { createStacksNetwork } from './network';
import { createContractCallPromises, createDeployContractRequest } from './pageRequests';
import type { ContractCallRequest, SmartContractRequest } from './types';
import { makeFungiblePostCondition } from './postConditions';

// Only the interface read is replaced. Spreading the actual module keeps its other exports real
// for the code under test.
jest.mock('@/core/api/stacks', () => ({
  ...jest.requireActual('@/core/api/stacks'),
  getContractInterface: jest.fn(),
}));
jest.mock('@/core/history', () => ({
  ...jest.requireActual('@/core/history'),
  fetchStxPendingTxData: jest.fn(),
}));
/**
 * These are the same mock functions the code under test calls; jest.mocked only gives them their
 * mock types.
 */
const fetchPending = jest.mocked(history.fetchStxPendingTxData);
const readInterface = jest.mocked(stacksApi.getContractInterface);

const server = withFixtureServer(routes);

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
const SENDER = 'SPAW66WC3G8WA5F28JVNG1NTRJ6H76E7EN5H6QQD';
const TOKEN = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.token-susdt';
/**
 * The path is fixed to mainnet, so the testnet case below can show that the coin request does not
 * follow the account's network.
 */
const COINS_PATH = `${pathOf(TALQON_API_BASE_URL('Mainnet'))}/v1/coins`;

/**
 * Goes from the plain form to the wire form to hex, because hex is what a page sends and what
 * extractFromPayload decodes.
 */
const tokenPostCondition = serializePostConditionWire(
  postConditionToWire(
    makeFungiblePostCondition({
      contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      contractName: 'token-susdt',
      assetName: 'bridged-usdt',
      stxAddress: SENDER,
      amount: 100,
    }),
  ),
);

/**
 * The overrides are spread last, so an explicit undefined also wins: { postConditions: undefined }
 * gives a request without a list, not one with the default list.
 */
const callRequest = (extra: Partial<ContractCallRequest> = {}): ContractCallRequest => ({
  txType: 'contract_call',
  contractAddress: 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
  contractName: 'token-susdt',
  functionName: 'transfer',
  functionArgs: [serializeCV(uintCV(100))],
  postConditions: [tokenPostCondition],
  postConditionMode: PostConditionMode.Deny,
  sponsored: false,
  ...extra,
});

// Setting the resolved values again replaces a rejection that an earlier test left on these shared
// mocks.
beforeEach(() => {
  fetchPending.mockResolvedValue({ pendingTransactions: [{ nonce: 6 }] } as never);
  readInterface.mockResolvedValue(contractInterface as never);
  server.current.on('POST', COINS_PATH, { body: coins });
});

describe('createContractCallPromises', () => {
  // The notice needs both deny mode and a list that is present and empty. A missing list gives
  // false, although it decodes to the same empty array, because the flag is read from the raw
  // request.
  it.each<[string, Partial<ContractCallRequest>, boolean]>([
    ['deny with an empty list', { postConditions: [] }, true],
    ['deny with a post condition', {}, false],
    [
      'allow with an empty list',
      { postConditions: [], postConditionMode: PostConditionMode.Allow },
      false,
    ],
    ['deny without a list', { postConditions: undefined }, false],
  ])('notice flag for %s', async (_name, extra, flag) => {
    const [, , , notice] = await createContractCallPromises(
      callRequest(extra),
      SENDER,
      createStacksNetwork(defaultMainnet),
      PUBLIC_KEY,
    );
    expect(notice).toBe(flag);
  });

  // 0 is a falsy value, so a default applied by truthiness would turn it into Allow. The second
  // row fails if that happens.
  it.each<[string, Partial<ContractCallRequest>, number]>([
    ['no mode', { postConditionMode: undefined }, PostConditionMode.Allow],
    ['the mode 0', { postConditionMode: 0 }, 0],
  ])('builds a call for %s with a mode only defaulted when absent', async (_name, extra, mode) => {
    const [tx] = await createContractCallPromises(
      callRequest(extra),
      SENDER,
      createStacksNetwork(defaultMainnet),
      PUBLIC_KEY,
    );
    // Only an absent mode allows every transfer; a page's own value is not widened.
    expect(tx.postConditionMode).toBe(mode);
  });

  it('builds the call past the pending nonces, with the interface and coin records', async () => {
    const network = createStacksNetwork(defaultMainnet);
    const [tx, abi, coinRecords] = await createContractCallPromises(
      callRequest(),
      SENDER,
      network,
      PUBLIC_KEY,
    );
    expect(tx.payload.payloadType).toBe(PayloadType.ContractCall);
    expect(tx.postConditionMode).toBe(PostConditionMode.Deny);
    expect(tx.postConditions.values).toHaveLength(1);
    // The largest pending nonce is 6, so the next free one is 6 + 1 = 7.
    expect(tx.auth.spendingCondition.nonce).toBe(7n);
    // The interface is the mock's own object, hence the identity check. The coin records have been
    // through JSON over HTTP, so they can only be equal in content.
    expect(abi).toBe(contractInterface);
    expect(coinRecords).toEqual(coins);
    expect(fetchPending).toHaveBeenCalledWith(SENDER, network);
    expect(readInterface).toHaveBeenCalledWith(
      'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9',
      'token-susdt',
      network,
    );
  });

  // The contract address is a testnet one, but the post condition still names the mainnet token,
  // and the coin request takes its token from the post condition.
  it('asks for coin records on mainnet in USD even on testnet', async () => {
    await createContractCallPromises(
      callRequest({ contractAddress: 'STAW66WC3G8WA5F28JVNG1NTRJ6H76E7EMHDBMBN' }),
      'STAW66WC3G8WA5F28JVNG1NTRJ6H76E7EMHDBMBN',
      createStacksNetwork(defaultTestnet),
      PUBLIC_KEY,
    );
    // The server records every request it gets, so the coin request is picked out by the end of
    // its path.
    const [asked] = server.current.requests.filter((r) => r.path.endsWith('/v1/coins'));
    expect(asked?.path).toBe(COINS_PATH);
    // The coin list is itself JSON text inside the JSON body, so parsing the body once leaves it a
    // string.
    expect(JSON.parse(asked!.body)).toEqual({ currency: 'USD', coins: JSON.stringify([TOKEN]) });
  });

  // Both reads only add detail to the review, so their failure must not stop the call from being
  // built.
  it('gives null for a failed interface or coin read', async () => {
    server.current.on('POST', COINS_PATH, { status: 500, body: {} });
    readInterface.mockRejectedValue(new Error('down'));
    const [tx, abi, coinRecords] = await createContractCallPromises(
      callRequest(),
      SENDER,
      createStacksNetwork(defaultMainnet),
      PUBLIC_KEY,
    );
    expect(tx).toBeDefined();
    expect(abi).toBeNull();
    expect(coinRecords).toBeNull();
  });

  // Unlike the interface and coin reads, this failure is not turned into null: without the pending
  // list, the call could be given a nonce that a pending transaction already holds.
  it('passes on a failed pending-transaction fetch', async () => {
    fetchPending.mockRejectedValue(new Error('Request failed with status code 500'));
    await expect(
      createContractCallPromises(
        callRequest(),
        SENDER,
        createStacksNetwork(defaultMainnet),
        PUBLIC_KEY,
      ),
    ).rejects.toThrow('Request failed with status code 500');
  });

  // The authorization's nonce 40 and fee 777 are the page's own. The whole object replaces the
  // built one, so the nonce worked out from the pending list does not end up in the call.
  it('bundles the call and takes over the page authorization after the nonce', async () => {
    const auth = createStandardAuth(
      createSingleSigSpendingCondition(AddressHashMode.P2PKH, PUBLIC_KEY, 40, 777),
    );
    const bundle = await getContractCallPromises(
      callRequest({ postConditions: [] }),
      SENDER,
      createStacksNetwork(defaultMainnet),
      PUBLIC_KEY,
      auth,
    );
    // An identity check: a copy with equal fields would fail.
    expect(bundle.unSignedContractCall.auth).toBe(auth);
    expect(bundle.contractInterface).toBe(contractInterface);
    expect(bundle.coinsMetaData).toEqual(coins);
    expect(bundle.showPostConditionMessage).toBe(true);
  });
});

describe('createDeployContractRequest', () => {
  // No post condition mode is given, so the Deny expected below is the default for deploys.
  const deployRequest: SmartContractRequest = {
    txType: 'smart_contract',
    contractName: 'hello',
    codeBody: '(define-read-only (hello) (ok u1))',
    postConditions: [],
    sponsored: false,
  };
  // The other two multipliers stay at 1, so applying the wrong one would leave the estimate
  // unchanged and fail the test.
  const multipliers = (otherTxMultiplier: number) =>
    ({ stxSendTxMultiplier: 1, poolStackingTxMultiplier: 1, otherTxMultiplier }) as AppInfo;

  it('builds past the pending nonces and multiplies the estimate without a cap', async () => {
    const result = await createDeployContractRequest(
      deployRequest,
      createStacksNetwork(defaultMainnet),
      PUBLIC_KEY,
      multipliers(3),
      SENDER,
    );
    const tx = result.contractDeployTx;
    expect(result).toMatchObject({
      codeBody: deployRequest.codeBody,
      contractName: 'hello',
      sponsored: false,
    });
    expect(tx.payload.payloadType).toBe(PayloadType.SmartContract);
    expect(tx.postConditionMode).toBe(PostConditionMode.Deny);
    expect(tx.auth.spendingCondition.nonce).toBe(7n);
    // The fixture node's estimate comes to one unit per serialised byte, so a transaction of 200
    // bytes would cost 3 × 200 = 600. Measuring after the fee is set is fine, as the fee field has
    // a fixed width.
    expect(tx.auth.spendingCondition.fee).toBe(3n * BigInt(tx.serializeBytes().length));
  });

  it('takes over a given authorization', async () => {
    const auth = createStandardAuth(
      createSingleSigSpendingCondition(AddressHashMode.P2PKH, PUBLIC_KEY, 40, 777),
    );
    // No app info is passed here: a deploy is still built when the multipliers are unavailable.
    const { contractDeployTx } = await createDeployContractRequest(
      deployRequest,
      createStacksNetwork(defaultMainnet),
      PUBLIC_KEY,
      undefined,
      SENDER,
      auth,
    );
    expect(contractDeployTx.auth).toBe(auth);
  });

  // The last column is the factor that really applies. 1.5, 0 and a missing value fall back to 1,
  // so the fee stays at the plain estimate instead of becoming fractional or zero, while the text
  // "2" counts as 2.
  it.each<[string, unknown, bigint]>([
    ['1.5, which is no whole number', 1.5, 1n],
    ['0', 0, 1n],
    ['a text of digits', '2', 2n],
    ['missing', undefined, 1n],
  ])(
    'a multiplier of %s multiplies the estimate only when it is a whole number',
    async (_case, factor, applied) => {
      // The cast lets values through that the type forbids but a backend answer could hold.
      // Overriding after the spread makes undefined replace the 1.
      const { contractDeployTx: tx } = await createDeployContractRequest(
        deployRequest,
        createStacksNetwork(defaultMainnet),
        PUBLIC_KEY,
        { ...multipliers(1), otherTxMultiplier: factor as number },
        SENDER,
      );
      expect(tx.auth.spendingCondition.fee).toBe(applied * BigInt(tx.serializeBytes().length));
    },
  );
});
