import { Cl, serializeCV, type StacksTransactionWire } from '@stacks/transactions';
import { formatJsonRpcError, formatJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import { getSdkError } from '@walletconnect/utils';
import { BigNumber } from 'bignumber.js';

import * as core from '@/core';
import type { WalletNetwork } from '@/core';

import type { SignClient } from './client';
import {
  createRequestRouter,
  type RequestScreen,
  type SessionRequestEvent,
  type WalletValues,
} from './requests';

jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchStxPendingTxData: jest.fn(),
  generateUnsignedStxTokenTransferTransaction: jest.fn(),
  generateUnsignedContractCall: jest.fn(),
  generateContractDeployTransaction: jest.fn(),
  getBtcFees: jest.fn(),
}));

const mocked = core as jest.Mocked<typeof core>;

const STX = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const BTC = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
const TOPIC = 'session-topic';

/** An unsigned transaction as far as the router reads and changes it. */
function fakeTx(fee = 100n, nonce = 3n) {
  const tx = {
    auth: { spendingCondition: { fee, nonce } },
    setFee: (next: bigint) => {
      tx.auth.spendingCondition.fee = next;
    },
    setNonce: (next: bigint) => {
      tx.auth.spendingCondition.nonce = next;
    },
  };
  return tx as typeof tx & StacksTransactionWire;
}

function setUp(values: Partial<WalletValues> = {}) {
  const respond = jest.fn(async (_args: { topic: string; response: unknown }) => undefined);
  const opened: RequestScreen[] = [];
  const deps = {
    getClient: () => ({ respond }) as unknown as SignClient,
    wallet: (): WalletValues => ({
      stxAddress: STX,
      btcAddress: BTC,
      stxPublicKey: '02'.padEnd(66, 'a'),
      selectedNetwork: {
        type: 'Mainnet',
        address: 'http://127.0.0.1:1',
        btcApiUrl: 'http://127.0.0.1:2',
        fallbackBtcApiUrl: '',
      } as WalletNetwork,
      btcBalance: new BigNumber(10_000),
      appInfo: null,
      ...values,
    }),
    open: jest.fn((screen: RequestScreen) => void opened.push(screen)),
    closeRequestScreen: jest.fn(),
    openSigningStatus: jest.fn(),
    showError: jest.fn(),
    showSnackBar: jest.fn(),
  };
  const router = createRequestRouter(deps);
  let id = 0;
  const send = async (method: string, params: unknown) => {
    id += 1;
    const event = {
      id,
      topic: TOPIC,
      params: { chainId: 'stacks:1', request: { method, params } },
      verifyContext: { verified: { origin: '', validation: 'UNKNOWN', verifyUrl: '' } },
    } as SessionRequestEvent;
    await router.onSessionRequest(event);
    return id;
  };
  const answers = () => respond.mock.calls.map(([args]) => args.response);
  return { deps, send, answers, opened, respond };
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.fetchStxPendingTxData.mockResolvedValue({ pendingTransactions: [] } as never);
});

describe('requests the wallet does not serve are answered at once', () => {
  it.each([
    [
      'another account',
      'stacks_signMessage',
      { pubkey: 'SP000OTHER', message: 'x' },
      getSdkError('UNSUPPORTED_ACCOUNTS'),
    ],
    [
      'the Bitcoin address as the account',
      'stacks_signMessage',
      { pubkey: BTC, message: 'x' },
      getSdkError('UNSUPPORTED_ACCOUNTS'),
    ],
    [
      'a method outside the five',
      'stacks_getAddresses',
      { pubkey: STX },
      getSdkError('INVALID_METHOD'),
    ],
    ['no params object', 'stacks_signMessage', undefined, getSdkError('INVALID_METHOD')],
    [
      'a contract call without its arguments',
      'stacks_contractCall',
      { pubkey: STX, contractName: 'c' },
      { code: -32000, message: 'functionArgs is required' },
    ],
  ])('%s', async (_case, method, params, error) => {
    const { send, answers, deps } = setUp();
    const id = await send(method, params);
    expect(answers()).toEqual([formatJsonRpcError(id, error)]);
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('shows the account toast for another account', async () => {
    const { send, deps } = setUp();
    await send('stacks_stxTransfer', { pubkey: BTC });
    expect(deps.showError).toHaveBeenCalledWith(
      'The incoming transaction request is for an account different from your current active account. You need to switch to that account to continue.',
    );
  });
});

describe('stacks_signMessage', () => {
  it.each([
    ['a text', { message: 'hello' }, { message: 'hello', messageType: 'utf8', domain: '' }],
    [
      'serialised bytes with a domain',
      { message: [12, 0], domain: [12, 1] },
      { message: [12, 0], messageType: 'structured', domain: [12, 1] },
    ],
  ])('opens the signing screen for %s', async (_case, params, expected) => {
    const { send, opened } = setUp();
    await send('stacks_signMessage', { pubkey: STX, ...params });
    expect(opened).toEqual([
      {
        screen: 'signMessage',
        params: expect.objectContaining({ isWalletConnectFlow: true, wcTopic: TOPIC, ...expected }),
      },
    ]);
  });

  it('answers the signature, then shows the signed status; a failed answer shows the failure', async () => {
    const { send, opened, answers, deps, respond } = setUp();
    const id = await send('stacks_signMessage', { pubkey: STX, message: 'hello' });
    const result = { signature: 'ab', publicKey: 'cd' };
    opened[0]!.params.successCallback(result as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers()).toEqual([formatJsonRpcResult(id, result)]);
    expect(deps.openSigningStatus).toHaveBeenCalledWith(true);

    respond.mockRejectedValueOnce(new Error('relay gone'));
    await send('stacks_signMessage', { pubkey: STX, message: 'again' });
    opened[1]!.params.successCallback(result as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.openSigningStatus).toHaveBeenLastCalledWith(false);
  });
});

describe('stacks_stxTransfer', () => {
  it('builds the transfer with the account, a nonce of 0 as none, and the fee policy applied', async () => {
    const tx = fakeTx(1000n);
    mocked.generateUnsignedStxTokenTransferTransaction.mockResolvedValue(tx);
    const appInfo = { stxSendTxMultiplier: 2, thresholdHighStacksFee: 1500, otherTxMultiplier: 1 };
    const { send, opened } = setUp({ appInfo: appInfo as never });
    await send('stacks_stxTransfer', { pubkey: STX, recipient: 'SP3', amount: '5', nonce: 0 });
    expect(mocked.generateUnsignedStxTokenTransferTransaction).toHaveBeenCalledWith(
      'SP3',
      '5',
      '',
      [],
      '02'.padEnd(66, 'a'),
      expect.objectContaining({ chainId: 1 }),
      false,
      undefined,
      undefined,
    );
    expect(tx.auth.spendingCondition.fee).toBe(1500n);
    expect(opened[0]).toMatchObject({
      screen: 'stacksTransaction',
      params: { txType: 'token_transfer', unsignedTx: tx },
    });
  });

  it('shows the failure in the snack bar and answers it', async () => {
    mocked.generateUnsignedStxTokenTransferTransaction.mockRejectedValue(
      new Error('Invalid recipient'),
    );
    const { send, answers, deps } = setUp();
    const id = await send('stacks_stxTransfer', { pubkey: STX, recipient: 'x', amount: 1 });
    expect(deps.showSnackBar).toHaveBeenCalledWith('failure', 'Invalid recipient');
    expect(answers()).toEqual([
      formatJsonRpcError(id, { code: -32000, message: 'Invalid recipient' }),
    ]);
  });

  it('answers the cancellation with the user-rejected error, once', async () => {
    mocked.generateUnsignedStxTokenTransferTransaction.mockResolvedValue(fakeTx());
    const { send, opened, answers } = setUp();
    const id = await send('stacks_stxTransfer', { pubkey: STX, recipient: 'SP3', amount: 1 });
    opened[0]!.params.cancelCallback();
    opened[0]!.params.cancelCallback();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers()).toEqual([formatJsonRpcError(id, getSdkError('USER_REJECTED_METHODS'))]);
  });
});

describe('stacks_contractCall', () => {
  it('decodes hex arguments, leaves the mode to the builder (allow), multiplies the fee and counts the nonce', async () => {
    const tx = fakeTx(100n, 3n);
    mocked.generateUnsignedContractCall.mockResolvedValue(tx);
    mocked.fetchStxPendingTxData.mockResolvedValue({
      pendingTransactions: [{ nonce: 5 }],
    } as never);
    const appInfo = { stxSendTxMultiplier: 1, thresholdHighStacksFee: 1, otherTxMultiplier: 3 };
    const { send, opened } = setUp({ appInfo: appInfo as never });
    await send('stacks_contractCall', {
      pubkey: STX,
      contractAddress: 'SP3',
      contractName: 'pool',
      functionName: 'go',
      functionArgs: [serializeCV(Cl.uint(5)), Cl.bool(true)],
    });
    expect(mocked.generateUnsignedContractCall).toHaveBeenCalledWith(
      expect.objectContaining({
        functionArgs: [Cl.uint(5), Cl.bool(true)],
        postConditions: [],
        postConditionMode: undefined,
        sponsored: false,
        nonce: undefined,
      }),
    );
    expect(tx.auth.spendingCondition).toEqual({ fee: 300n, nonce: 6n });
    expect(opened[0]).toMatchObject({
      screen: 'stacksTransaction',
      params: { txType: 'contract_call', contractAddress: 'SP3', wcTopic: TOPIC },
    });
  });
});

describe('stacks_contractDeploy', () => {
  it('builds in deny mode without a mode, and answers the txid, else the raw transaction', async () => {
    mocked.generateContractDeployTransaction.mockResolvedValue(fakeTx());
    const { send, opened, answers } = setUp();
    const first = await send('stacks_contractDeploy', {
      pubkey: STX,
      contractName: 'c',
      codeBody: '(ok)',
    });
    expect(mocked.generateContractDeployTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ postConditionMode: 2, codeBody: '(ok)', contractName: 'c' }),
    );
    const second = await send('stacks_contractDeploy', {
      pubkey: STX,
      contractName: 'd',
      codeBody: '(ok)',
      sponsored: true,
    });
    // The newer request displaced the first, which was refused on the way.
    opened[1]!.params.successCallback({ txRaw: '0x00' } as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers()).toEqual([
      formatJsonRpcError(first, getSdkError('USER_REJECTED_METHODS')),
      formatJsonRpcResult(second, '0x00'),
    ]);
  });
});

describe('bitcoin_btcTransfer', () => {
  const recipients = (...amounts: number[]) =>
    amounts.map((amountSats) => ({ address: BTC, amountSats }));

  it.each([
    ['51 recipients', recipients(...Array<number>(51).fill(2000)), 'Maximum Recipients'],
    ['a recipient below 1000 sats', recipients(999, 2000), 'Less than minimum'],
    ['a total below 1500 sats', recipients(1499), 'Less than minimum'],
    ['more than the balance', recipients(10_001), 'Insufficient Funds'],
  ])('%s opens the confirmation with the error and no fee', async (_case, list, title) => {
    const { send, opened } = setUp();
    await send('bitcoin_btcTransfer', { pubkey: STX, recipients: list });
    expect(opened[0]).toMatchObject({ screen: 'btcTransfer', params: { error: { title } } });
    expect((opened[0]!.params as { fee: BigNumber }).fee.toNumber()).toBe(0);
    expect(mocked.getBtcFees).not.toHaveBeenCalled();
  });

  it('estimates the fee for amounts that pass, the balance itself included', async () => {
    mocked.getBtcFees.mockResolvedValue({ fee: new BigNumber(300), selectedFeeRate: 4 });
    const { send, opened } = setUp();
    await send('bitcoin_btcTransfer', { pubkey: STX, recipients: recipients(1500, 8500) });
    expect(opened[0]).toMatchObject({ screen: 'btcTransfer', params: { selectedFeeRate: 4 } });
    expect(opened[0]!.params).not.toHaveProperty('error');
    expect(mocked.getBtcFees).toHaveBeenCalledWith(
      [
        { address: BTC, amountSats: new BigNumber(1500) },
        { address: BTC, amountSats: new BigNumber(8500) },
      ],
      BTC,
      expect.anything(),
      'Mainnet',
    );
  });

  it('shows the fee toast and answers when the fee cannot be estimated', async () => {
    mocked.getBtcFees.mockRejectedValue(new Error('not enough'));
    const { send, deps, answers, opened } = setUp();
    const id = await send('bitcoin_btcTransfer', { pubkey: STX, recipients: recipients(2000) });
    expect(deps.showError).toHaveBeenCalledWith(
      'Insufficient balance when including transaction fees',
    );
    expect(answers()).toEqual([formatJsonRpcError(id, { code: -32000, message: 'not enough' })]);
    expect(opened).toEqual([]);
  });
});
