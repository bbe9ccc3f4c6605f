/*
 * Feeds session requests to a router built over fakes and checks both of its outputs: the answer
 * sent to the peer through respond, and the screen, toast or status shown to the user. The send
 * helper plays the peer, while the callbacks in an opened screen's params play the user. The
 * session helper finds the request object behind a screen, to drive its broadcast and read why it
 * closed. Time comes from a clock object moved by hand, and transaction building and fee estimates
 * are mocked, so no case needs a network.
 */
import { Cl, serializeCV, type StacksTransactionWire } from '@stacks/transactions';
import { formatJsonRpcError, formatJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import { getSdkError } from '@walletconnect/utils';
import { BigNumber } from 'bignumber.js';

import { requestOf } from '@/common/requests';
import * as core from '@/core';
import type { WalletNetwork } from '@/core';

import type { SignClient } from './client';
import {
  createRequestRouter,
  type RequestScreen,
  type SessionRequestEvent,
  type WalletValues,
} from './requests';

// Only the two functions that would reach out are replaced; the rest of the core stays real, so
// the checks and conversions made with it are really exercised.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  buildStacksRequest: jest.fn(),
  getBtcFees: jest.fn(),
}));

const mocked = core as jest.Mocked<typeof core>;

const STX = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const BTC = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
const TOPIC = 'session-topic';
/**
 * A marker object that is compared and passed on; no case reads it as a transaction.
 */
const fakeTx = { fee: 'unsigned' } as unknown as StacksTransactionWire;

/**
 * Makes a fresh router with its own fakes, clock and request ids. A case may override single
 * wallet values; without that the account is on Mainnet with a balance of 10,000 sats.
 */
function setUp(values: Partial<WalletValues> = {}) {
  const respond = jest.fn(async (_args: { topic: string; response: unknown }) => undefined);
  const opened: RequestScreen[] = [];
  const deps = {
    // respond is the only client method offered, so a request that needed another one would fail
    // here.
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
    openSigningStatus: jest.fn(),
    showError: jest.fn(),
    showSnackBar: jest.fn(),
    // The clock is declared further down, which works because the arrow reads it only when the
    // router asks for the time. It counts milliseconds, while a request's expiryTimestamp counts
    // seconds.
    now: () => clock.now,
  };
  const clock = { now: 1_000_000 };
  const router = createRequestRouter(deps);
  let id = 0;
  // Resolves when the router has finished taking the request in, which is not when the user has
  // answered it. The returned id is what the expected answers are built with.
  const send = async (method: string, params: unknown, expiryTimestamp?: number) => {
    id += 1;
    const event = {
      id,
      topic: TOPIC,
      params: { chainId: 'stacks:1', request: { method, params, expiryTimestamp } },
      verifyContext: { verified: { origin: '', validation: 'UNKNOWN', verifyUrl: '' } },
    } as SessionRequestEvent;
    await router.onSessionRequest(event);
    return id;
  };
  // The responses in the order they were sent, without the topic.
  const answers = () => respond.mock.calls.map(([args]) => args.response);
  /** The screen the router opened last, as its screen would see its request. */
  const session = (index: number) => requestOf(opened[index]!.params.cancelCallback)!;
  return { deps, send, answers, opened, respond, router, clock, session };
}

const rejected = (id: number) => formatJsonRpcError(id, getSdkError('USER_REJECTED_METHODS'));
/**
 * Answers leave through promises that the callbacks do not hand back, so a case waits one timer
 * turn before it looks at them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// clearAllMocks forgets calls but keeps implementations. Setting the result again here is what
// undoes the lasting rejection that one of the transfer cases installs.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.buildStacksRequest.mockResolvedValue(fakeTx);
});

describe('requests the wallet does not serve are answered at once', () => {
  // Each row ends in a single error answer with no screen opened. The account is compared with the
  // Stacks address alone, so the wallet's own Bitcoin address is refused like a stranger's. A
  // contract call without its arguments gets code -32000 and the name of the field at fault.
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
      { pubkey: STX, contractAddress: 'SP3', contractName: 'c', functionName: 'go' },
      { code: -32000, message: 'functionArgs is missing or not valid' },
    ],
  ])('%s', async (_case, method, params, error) => {
    const { send, answers, deps } = setUp();
    const id = await send(method, params);
    expect(answers()).toEqual([formatJsonRpcError(id, error)]);
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('shows the account toast for another account', async () => {
    const { send, deps } = setUp();
    // The request also lacks a recipient and an amount, yet the toast is about the account: that
    // check comes before the fields are looked at.
    await send('stacks_stxTransfer', { pubkey: BTC });
    expect(deps.showError).toHaveBeenCalledWith(
      'The incoming transaction request is for an account different from your current active account. You need to switch to that account to continue.',
    );
  });
});

describe('stacks_signMessage', () => {
  // The form of the message picks the type: a text opens as utf8 with an empty domain, a list of
  // bytes as structured with the domain handed on as it came.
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
    // The callback's parameter type depends on the screen, which an index into opened cannot
    // narrow; the cast to never gets past that in these cases.
    opened[0]!.params.successCallback(result as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers()).toEqual([formatJsonRpcResult(id, result)]);
    expect(deps.openSigningStatus).toHaveBeenCalledWith(true);

    // Only the next answer fails. The status screen then has to show failure although the user did
    // sign, because the peer never got the signature.
    respond.mockRejectedValueOnce(new Error('relay gone'));
    await send('stacks_signMessage', { pubkey: STX, message: 'again' });
    opened[1]!.params.successCallback(result as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.openSigningStatus).toHaveBeenLastCalledWith(false);
  });
});

describe('stacks_stxTransfer', () => {
  it('builds the transfer by the peer’s rule, unsponsored, a nonce of 0 as none', async () => {
    const { send, opened } = setUp();
    // A nonce of 0 must reach the builder as undefined, which leaves the choice of nonce to it;
    // passing 0 on would ask for the account's very first transaction.
    await send('stacks_stxTransfer', { pubkey: STX, recipient: 'SP3', amount: '5', nonce: 0 });
    expect(mocked.buildStacksRequest).toHaveBeenCalledWith(
      {
        txType: 'token_transfer',
        recipient: 'SP3',
        amount: '5',
        memo: undefined,
        nonce: undefined,
        sponsored: false,
      },
      expect.objectContaining({
        stxAddress: STX,
        network: expect.objectContaining({ chainId: 1 }),
      }),
      'peer',
    );
    expect(opened[0]).toMatchObject({
      screen: 'stacksTransaction',
      params: { txType: 'token_transfer', unsignedTx: fakeTx },
    });
  });

  it('shows the failure in the snack bar and answers it', async () => {
    // This rejection lasts beyond the case; the beforeEach above replaces it.
    mocked.buildStacksRequest.mockRejectedValue(new Error('Invalid recipient'));
    const { send, answers, deps } = setUp();
    const id = await send('stacks_stxTransfer', { pubkey: STX, recipient: 'x', amount: 1 });
    // The user and the peer are both told, with the same message: one through the snack bar, the
    // other as an error answer that ends its wait.
    expect(deps.showSnackBar).toHaveBeenCalledWith('failure', 'Invalid recipient');
    expect(answers()).toEqual([
      formatJsonRpcError(id, { code: -32000, message: 'Invalid recipient' }),
    ]);
  });

  it('answers the cancellation with the user-rejected error, once', async () => {
    const { send, opened, answers } = setUp();
    const id = await send('stacks_stxTransfer', { pubkey: STX, recipient: 'SP3', amount: 1 });
    opened[0]!.params.cancelCallback();
    // The second call stands for a screen that reports its closing twice. The peer must still get
    // one answer, as the request is already settled.
    opened[0]!.params.cancelCallback();
    await flush();
    expect(answers()).toEqual([rejected(id)]);
  });
});

describe('stacks_contractCall', () => {
  it('decodes hex arguments and hands the library’s own values on as they are', async () => {
    const { send, opened } = setUp();
    // The two arguments arrive in different forms: 5 as serialised hex, which has to be decoded,
    // and true as a ready Clarity value, which has to pass through untouched.
    await send('stacks_contractCall', {
      pubkey: STX,
      contractAddress: 'SP3',
      contractName: 'pool',
      functionName: 'go',
      functionArgs: [serializeCV(Cl.uint(5)), Cl.bool(true)],
    });
    expect(mocked.buildStacksRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        txType: 'contract_call',
        functionArgs: [Cl.uint(5), Cl.bool(true)],
        sponsored: false,
        nonce: undefined,
      }),
      expect.anything(),
      'peer',
    );
    expect(opened[0]).toMatchObject({
      screen: 'stacksTransaction',
      params: { txType: 'contract_call', contractAddress: 'SP3', wcTopic: TOPIC },
    });
  });

  it('refuses arguments that are neither hex nor Clarity values', async () => {
    const { send, answers, opened } = setUp();
    const id = await send('stacks_contractCall', {
      pubkey: STX,
      contractAddress: 'SP3',
      contractName: 'pool',
      functionName: 'go',
      functionArgs: ['zz'],
    });
    // The error names the position as well as the field, so "functionArgs.0" points the peer to
    // the first argument.
    expect(answers()).toEqual([
      formatJsonRpcError(id, { code: -32000, message: 'functionArgs.0 is missing or not valid' }),
    ]);
    expect(opened).toEqual([]);
  });
});

describe('stacks_contractDeploy', () => {
  it('answers the txid, else the raw transaction', async () => {
    const { send, opened, answers } = setUp();
    // The first request is answered before the second is sent; otherwise the second would take its
    // place and the first would be declined.
    const first = await send('stacks_contractDeploy', {
      pubkey: STX,
      contractName: 'c',
      codeBody: '(ok)',
    });
    opened[0]!.params.successCallback({ txId: 'ab', txRaw: '0x00' } as never);
    const second = await send('stacks_contractDeploy', {
      pubkey: STX,
      contractName: 'd',
      codeBody: '(ok)',
      sponsored: true,
    });
    // Without a txId the raw transaction is the answer, as for this sponsored deployment.
    opened[1]!.params.successCallback({ txRaw: '0x00' } as never);
    await flush();
    expect(answers()).toEqual([
      formatJsonRpcResult(first, 'ab'),
      formatJsonRpcResult(second, '0x00'),
    ]);
  });
});

describe('one request of the peers at a time', () => {
  // Follows both requests: the first is declined to its peer and marked as replaced, the second
  // opens its screen. A signature given afterwards on the old screen returns false and sends
  // nothing, so the first request never gets a second answer.
  it('a newer request takes the place of an open one, which is refused and the user told', async () => {
    const { send, opened, answers, deps, session } = setUp();
    const first = await send('stacks_signMessage', { pubkey: STX, message: 'one' });
    await send('stacks_stxTransfer', { pubkey: STX, recipient: 'SP3', amount: 1 });
    await flush();
    expect(answers()).toEqual([rejected(first)]);
    expect(session(0).closedBy).toBe('replaced');
    expect(deps.showError).toHaveBeenCalledWith(
      'A newer request took the place of the one that was open; that one was declined.',
    );
    expect(opened.map(({ screen }) => screen)).toEqual(['signMessage', 'stacksTransaction']);
    // The replaced screen's late answer goes nowhere.
    expect(opened[0]!.params.successCallback({ signature: 'ab', publicKey: 'cd' } as never)).toBe(
      false,
    );
  });

  it('a request whose broadcast runs is not replaced: the newer one waits for its answer', async () => {
    const { send, opened, answers, session } = setUp();
    const first = await send('stacks_stxTransfer', { pubkey: STX, recipient: 'SP3', amount: 1 });
    session(0).screenShown();
    // From here on the transaction may already be on its way, so declining the request could tell
    // the peer something untrue. That is why the newer request has to queue.
    session(0).beginBroadcast();
    await send('stacks_signMessage', { pubkey: STX, message: 'later' });
    // send has resolved although the second request has no screen yet: the router accepts it
    // without holding up the caller.
    expect(opened).toHaveLength(1);
    session(0).broadcastSent();
    opened[0]!.params.successCallback('txid' as never);
    // The waiting request opens only after the answer is given and the first screen has gone, so
    // the order of these three calls matters.
    session(0).screenGone();
    await flush();
    expect(answers()).toEqual([formatJsonRpcResult(first, 'txid')]);
    expect(opened.map(({ screen }) => screen)).toEqual(['stacksTransaction', 'signMessage']);
  });
});

describe('the end of a request from outside', () => {
  it('an expired request closes: its late signature is not sent, its rejection is', async () => {
    const { send, opened, answers, clock, session } = setUp();
    const id = await send('stacks_signMessage', { pubkey: STX, message: 'hi' }, 1_000_300);
    // The expiry of 1,000,300 seconds is 1,000,300,000 milliseconds, so the clock now stands
    // exactly on the limit, and that already counts as expired. No timer has fired here: it is the
    // late callback that finds the time is up.
    clock.now = 1_000_300_000;
    expect(opened[0]!.params.successCallback({ signature: 'ab', publicKey: 'cd' } as never)).toBe(
      false,
    );
    await flush();
    expect(session(0).closedBy).toBe('expired');
    expect(answers()).toEqual([rejected(id)]);
  });

  it('an expired request closes on its time, as the peer gives up on it', async () => {
    // The fake timers must be in place before send, since the router sets its expiry timer while
    // taking the request in.
    jest.useFakeTimers();
    try {
      const { send, session, clock } = setUp();
      clock.now = 1_000_000_000;
      await send('stacks_signMessage', { pubkey: STX, message: 'hi' }, 1_000_300);
      expect(session(0).done).toBe(false);
      // The clock and the fake timers are separate, so both are moved. The request came at
      // 1,000,000 seconds and ends at 1,000,300, which leaves 300 seconds, or 300,000 milliseconds
      // for the timer.
      clock.now = 1_000_300_000;
      jest.advanceTimersByTime(300_000);
      expect(session(0).closedBy).toBe('expired');
    } finally {
      // Later cases wait on a real setTimeout in flush and would hang if the fake timers stayed,
      // even after a failed expectation.
      jest.useRealTimers();
    }
  });

  it('a peer that disconnects takes its open requests away, unanswered', async () => {
    const { send, router, answers, session, opened } = setUp();
    await send('stacks_signMessage', { pubkey: STX, message: 'hi' });
    // The end of another session must leave this request open; only a matching topic closes it.
    router.onSessionEnded('another-topic');
    expect(session(0).done).toBe(false);
    router.onSessionEnded(TOPIC);
    expect(session(0).closedBy).toBe('disconnect');
    expect(opened[0]!.params.successCallback({ signature: 'ab', publicKey: 'cd' } as never)).toBe(
      false,
    );
    await flush();
    // Nothing is sent, not even a rejection, since the session that would carry the answer is
    // gone.
    expect(answers()).toEqual([]);
  });

  it('the sign client’s own expiry of a request closes it', async () => {
    const { send, router, session } = setUp();
    const id = await send('stacks_signMessage', { pubkey: STX, message: 'hi' });
    // The clock has not moved and the request carries no expiry of its own, so the event with its
    // id is the only thing that can close it.
    router.onRequestExpired(id);
    expect(session(0).closedBy).toBe('expired');
  });
});

describe('bitcoin_btcTransfer', () => {
  const recipients = (...amounts: number[]) =>
    amounts.map((amountSats) => ({ address: BTC, amountSats }));

  // The amounts sit just beyond each limit. 999 is under the 1000 for one recipient though the
  // total of 2999 is enough; 1499 passes that limit but misses the total of 1500; 10,001 is one
  // more than the balance. The 51 recipients add up to 102,000 sats, also over the balance, so the
  // count has to be judged before the funds.
  it.each([
    ['51 recipients', recipients(...Array<number>(51).fill(2000)), 'Maximum Recipients'],
    ['a recipient below 1000 sats', recipients(999, 2000), 'Less than minimum'],
    ['a total below 1500 sats', recipients(1499), 'Less than minimum'],
    ['more than the balance', recipients(10_001), 'Insufficient Funds'],
  ])('%s opens the confirmation with the error and no fee', async (_case, list, title) => {
    const { send, opened } = setUp();
    await send('bitcoin_btcTransfer', { pubkey: STX, recipients: list });
    expect(opened[0]).toMatchObject({ screen: 'btcTransfer', params: { error: { title } } });
    // The screen still gets a fee, as a zero BigNumber, so it can show its amounts beside the
    // error.
    expect((opened[0]!.params as { fee: BigNumber }).fee.toNumber()).toBe(0);
    expect(mocked.getBtcFees).not.toHaveBeenCalled();
  });

  it('estimates the fee for amounts that pass, the balance itself included', async () => {
    mocked.getBtcFees.mockResolvedValue({ fee: new BigNumber(300), selectedFeeRate: 4 });
    const { send, opened } = setUp();
    // 1500 and 8500 make exactly the balance of 10,000, which passes: the fee is not part of this
    // comparison. The plain numbers must reach the estimate as BigNumber values.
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
    // 2000 sats pass the checks made beforehand, so the failure comes from the estimate itself.
    // The user sees a fixed text about fees, while the peer gets the message of the error.
    const id = await send('bitcoin_btcTransfer', { pubkey: STX, recipients: recipients(2000) });
    expect(deps.showError).toHaveBeenCalledWith(
      'Insufficient balance when including transaction fees',
    );
    expect(answers()).toEqual([formatJsonRpcError(id, { code: -32000, message: 'not enough' })]);
    expect(opened).toEqual([]);
  });
});
