/*
 * Pins down what buildStacksRequest does around the transaction builders: the fee rule for each
 * kind of request and source, the nonce, the default mode and the authorization. The builders are
 * mocks returning a stub with fee 1000 and nonce 4, and the pending list holds nonce 6, so each
 * expected number tells which step ran.
 */
import { createNetwork, STACKS_MAINNET } from '@stacks/network';
import {
  AddressHashMode,
  createSingleSigSpendingCondition,
  createStandardAuth,
  PostConditionMode,
  uintCV,
  type StacksTransactionWire,
} from '@stacks/transactions';

import type { AppInfo } from '@/core/api/backend';
import * as history from '@/core/history';

import * as builders from './builders';
import { buildStacksRequest, type StacksRequestInput } from './requestBuilder';

jest.mock('@/core/history', () => ({
  ...jest.requireActual('@/core/history'),
  fetchStxPendingTxData: jest.fn(),
}));
// The three builders are replaced so that no estimate or node count is fetched; the module's other
// exports stay real.
jest.mock('./builders', () => ({
  ...jest.requireActual('./builders'),
  generateContractDeployTransaction: jest.fn(),
  generateUnsignedContractCall: jest.fn(),
  generateUnsignedStxTokenTransferTransaction: jest.fn(),
}));

const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';
/**
 * The base URL points at the local machine, so a request that slipped past the mocks would not
 * reach a real node.
 */
const network = createNetwork({
  network: STACKS_MAINNET,
  client: { baseUrl: 'http://127.0.0.1:1' },
});
/**
 * The numbers keep the rules apart: 1000 × 2 = 2000 is cut to the ceiling of 1500, whereas 1000 ×
 * 3 = 3000 passes it when no cap applies.
 */
const policy = (fields: Partial<AppInfo>) =>
  ({
    stxSendTxMultiplier: 2,
    otherTxMultiplier: 3,
    thresholdHighStacksFee: 1500,
    ...fields,
  }) as AppInfo;

/** An unsigned transaction as far as the builder reads and changes it: fee 1000, nonce 4. */
function unsigned() {
  const tx = {
    auth: { spendingCondition: { fee: 1000n, nonce: 4n } },
    // The setters write to the same object the tests read, so a change made after building is
    // visible in the result.
    setFee: (fee: bigint) => void (tx.auth.spendingCondition.fee = fee),
    setNonce: (nonce: bigint) => void (tx.auth.spendingCondition.nonce = nonce),
  };
  return tx as unknown as StacksTransactionWire;
}

/**
 * The short addresses are not valid principals. That does not matter here, because the mocked
 * builders never check them.
 */
const transfer: StacksRequestInput = { txType: 'token_transfer', recipient: 'SP3', amount: '5' };
const call: StacksRequestInput = {
  txType: 'contract_call',
  contractAddress: 'SP3',
  contractName: 'pool',
  functionName: 'go',
  functionArgs: [uintCV(1)],
};
const deploy: StacksRequestInput = {
  txType: 'smart_contract',
  contractName: 'c',
  codeBody: '(ok)',
};

beforeEach(() => {
  jest.mocked(history.fetchStxPendingTxData).mockResolvedValue({
    pendingTransactions: [{ nonce: 6 }],
  } as never);
  for (const build of [
    builders.generateContractDeployTransaction,
    builders.generateUnsignedContractCall,
    builders.generateUnsignedStxTokenTransferTransaction,
  ]) {
    // The reset also empties the recorded calls, so call indexes start from zero in each test.
    // Each build gets a fresh stub, which keeps one test's fee or nonce out of the next.
    jest
      .mocked(build)
      .mockReset()
      .mockImplementation(async () => unsigned());
  }
});

const build = (request: StacksRequestInput, source: 'page' | 'peer', appInfo = policy({})) =>
  buildStacksRequest(
    request,
    { stxAddress: 'SP1', stxPublicKey: PUBLIC_KEY, network, appInfo },
    source,
  );

describe('the fee of a request, by its source’s rule of the fee policy', () => {
  // The source matters as much as the kind: the same deploy costs 3000 from a page and 1000 from a
  // peer, and for contract calls it is the other way round.
  it.each<[string, StacksRequestInput, 'page' | 'peer', bigint]>([
    ['a page’s transfer keeps the estimate', transfer, 'page', 1000n],
    ['a peer’s transfer is multiplied, then held to the ceiling', transfer, 'peer', 1500n],
    ['a page’s contract call keeps the estimate', call, 'page', 1000n],
    ['a peer’s contract call is multiplied, uncapped', call, 'peer', 3000n],
    ['a page’s deploy is multiplied, uncapped', deploy, 'page', 3000n],
    ['a peer’s deploy keeps the estimate', deploy, 'peer', 1000n],
  ])('%s', async (_case, request, source, fee) => {
    expect((await build(request, source)).auth.spendingCondition.fee).toBe(fee);
  });

  // The same 1.5 has two outcomes: the peer's call is rejected, while the page's deploy goes on
  // with the plain estimate of 1000.
  it('a multiplier that is no whole number fails a peer’s call, and is left out of a page’s deploy', async () => {
    const fractional = policy({ otherTxMultiplier: 1.5 });
    await expect(build(call, 'peer', fractional)).rejects.toThrow('not a whole number');
    expect((await build(deploy, 'page', fractional)).auth.spendingCondition.fee).toBe(1000n);
  });
});

describe('what else a request is built with', () => {
  it('counts a contract call’s nonce past the pending ones unless the request gives one', async () => {
    expect((await build(call, 'peer')).auth.spendingCondition.nonce).toBe(7n);
    // The given 9 goes to the builder, which is a mock and ignores it. The stub's 4 surviving
    // shows that the pending list did not overwrite the nonce afterwards.
    expect((await build({ ...call, nonce: 9 }, 'peer')).auth.spendingCondition.nonce).toBe(4n);
    expect(jest.mocked(builders.generateUnsignedContractCall).mock.calls[1]![0]).toMatchObject({
      nonce: 9,
    });
  });

  it('builds a deploy in deny mode unless the request names a mode', async () => {
    await build(deploy, 'peer');
    await build({ ...deploy, postConditionMode: PostConditionMode.Allow }, 'peer');
    // The mode is read from the options passed to the builder, since the stub transaction carries
    // none.
    const modes = jest
      .mocked(builders.generateContractDeployTransaction)
      .mock.calls.map(([options]) => options.postConditionMode);
    expect(modes).toEqual([PostConditionMode.Deny, PostConditionMode.Allow]);
  });

  it('keeps a page-built transaction’s own authorization', async () => {
    const auth = createStandardAuth(
      createSingleSigSpendingCondition(AddressHashMode.P2PKH, PUBLIC_KEY, 40, 777),
    );
    // Identity shows that the page's object itself is on the transaction, with its own nonce 40
    // and fee 777.
    expect((await build({ ...call, auth }, 'page')).auth).toBe(auth);
  });
});
