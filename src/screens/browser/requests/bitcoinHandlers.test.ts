/*
 * Sends page requests through the Bitcoin handlers with screens, fees and the page's channel
 * faked, and checks the toast, the screen or the reply that results. `setUp` gives each test its
 * own handlers and spies, and its `request` turns a payload into a token and collects the texts
 * sent back in `sent`. Refusal tables start from a valid payload or spell one out, then break it,
 * which also pins the order of the checks when two things are wrong. Accepted requests are
 * followed into the callbacks given to the screen, since the reply to the page comes from there.
 */
import { base64 } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import { BigNumber } from 'bignumber.js';
import { createUnsecuredToken } from 'jsontokens';

import { showError } from '@/common/toast';
import type { RequestEventType } from '@/common/dapp';
import { requestOf } from '@/common/requests';
import { testAccount } from '@test/signing/accounts';
import { createBitcoinHandlers, type BitcoinRequestContext } from './bitcoinHandlers';
import { createPageRequest } from './intake';
import type { BrowserRequestTools } from './types';

jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

const ACCOUNT = testAccount(0);
const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * The `tb` prefix marks a test network address, where `PAYEE` has the main network's `bc`.
 */
const TESTNET_PAYEE = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
const OTHER = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';

/**
 * With a single input, index 0 is the only one in range; a case below asks for index 1.
 */
const oneInput = new Transaction();
oneInput.addInput({ txid: '11'.repeat(32), index: 0 });
const ONE_INPUT_PSBT = base64.encode(oneInput.toPSBT(0));

function setUp() {
  const navigate = jest.fn();
  const sent: string[] = [];
  // Typed with the context's own parameters so that `mock.calls` can be read with types. Tests
  // that need a failure override this answer for one call.
  const getBtcFees = jest.fn<
    Promise<{ fee: BigNumber; selectedFeeRate: number }>,
    Parameters<BitcoinRequestContext['getBtcFees']>
  >(async () => ({ fee: new BigNumber(300), selectedFeeRate: 2 }));
  // The client can be an empty object because the handler only passes it on to `getBtcFees`, which
  // is faked.
  const ctx: BitcoinRequestContext = {
    btcAddress: ACCOUNT.btcAddress,
    ordinalsAddress: ACCOUNT.ordinalsAddress,
    networkType: 'Mainnet',
    btcClient: {} as BitcoinRequestContext['btcClient'],
    getBtcFees,
  };
  // `show` drops the request and records route and parameters, so `navigate.mock.calls[0]` is that
  // pair.
  const tools: BrowserRequestTools = {
    show: (_request, route, params) => navigate(route, params),
    setWaiting: jest.fn(),
    openAddressSheet: jest.fn(),
    openConnectSheet: jest.fn(),
  };
  const handlers = createBitcoinHandlers(ctx, tools);
  // A payload that is already text is used as the token itself, which is how a case supplies one
  // that cannot be decoded. The comma expression in `send` records the text and yields `true`.
  const request = <T extends RequestEventType>(eventType: T, payload: unknown) =>
    createPageRequest(
      eventType,
      typeof payload === 'string' ? payload : createUnsecuredToken(payload as never),
      'https://dapp.test',
      { send: (text) => (sent.push(text), true) },
    );
  return { handlers, tools, navigate, sent, getBtcFees, request };
}

/**
 * The latest toast, or undefined when none was shown since the last clear.
 */
const toast = () => (showError as jest.Mock).mock.calls.at(-1)?.[0] as string | undefined;

// Without this, `toast()` could return the message of an earlier test, and the check that no toast
// appeared would fail.
beforeEach(() => (showError as jest.Mock).mockClear());

const mainnet = { type: 'Mainnet' };

describe('signMessage', () => {
  // The spread replaces whole fields: `{ network: {} }` leaves a network with no type, not the
  // main network.
  const payload = (fields: object) => ({
    address: ACCOUNT.btcAddress,
    message: 'hi',
    network: mainnet,
    ...fields,
  });

  // The handler checks the schema, then the empty address, then ownership, then the network. A
  // request with both a foreign address and the wrong network therefore gets the address toast.
  // Ownership is a strict string comparison, so the account's own address in capitals counts as
  // foreign.
  it.each([
    [
      'a network type of neither kind',
      { network: { type: 'Regtest' } },
      'Error validating request',
    ],
    ['a network without a type', { network: {} }, 'Error validating request'],
    ['a message that is not text', { message: 5 }, 'Error validating request'],
    ['the empty address', { address: '' }, 'Please connect your wallet to sign a message'],
    [
      "another account's address on the wrong network (address first)",
      { address: OTHER, network: { type: 'Testnet' } },
      'There’s a mismatch between your signing address and the address you’re logged with.',
    ],
    [
      'the address in another letter case',
      { address: ACCOUNT.ordinalsAddress.toUpperCase() },
      'There’s a mismatch between your signing address and the address you’re logged with.',
    ],
    [
      'the other network',
      { network: { type: 'Testnet' } },
      'There’s a mismatch between your active network and the network you’re logged with.',
    ],
  ])('refuses %s with its toast and no answer', (_, fields, text) => {
    const { handlers, navigate, sent, request } = setUp();
    handlers.signMessageRequest!(request('signMessageRequest', payload(fields)));
    expect(toast()).toBe(text);
    expect(navigate).not.toHaveBeenCalled();
    // A refusal is told to the user only; the page's call stays pending.
    expect(sent).toEqual([]);
  });

  it('opens the signing screen, whose callbacks answer once with the token echoed', () => {
    const { handlers, navigate, sent, request } = setUp();
    const req = request('signMessageRequest', payload({ address: ACCOUNT.ordinalsAddress }));
    handlers.signMessageRequest!(req);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('BtcMessageSigning');
    expect(params.payload).toEqual({ address: ACCOUNT.ordinalsAddress, message: 'hi' });
    // The callback itself leads back to the request it belongs to, and so to the host that asked.
    expect(requestOf(params.successCallback)?.asker).toMatchObject({ host: 'dapp.test' });
    params.successCallback('c2ln');
    // Called after the success on purpose: the request is already answered, so the list below must
    // still hold one message.
    params.cancelCallback();
    expect(sent.map((text) => JSON.parse(text))).toEqual([
      {
        source: 'talqon-wallet',
        method: 'signMessageResponse',
        payload: { signMessageRequest: req.token, signMessageResponse: 'c2ln' },
      },
    ]);
  });
});

describe('getAddress and signPsbt', () => {
  // Here the network comes before the addresses, so the `signPsbtRequest` row with both wrong gets
  // the network toast, the reverse of `signMessageRequest`. `Regtest` also differs: this schema
  // lets it through to the comparison with the wallet's network, while the message schema rejects
  // it. The last row asks for index 1 of a PSBT whose only input is 0. `as const` keeps the
  // request types literal, so they can index `handlers`.
  it.each([
    ['getAddressRequest', { purposes: [], message: '', network: null }, 'Error validating request'],
    [
      'getAddressRequest',
      { purposes: ['payment'], message: '', network: { type: 'Regtest' } },
      'There’s a mismatch between your active network and the network you’re logged with.',
    ],
    [
      'signPsbtRequest',
      {
        network: { type: 'Testnet' },
        message: '',
        psbtBase64: '',
        inputsToSign: [{ address: OTHER, signingIndexes: [0] }],
      },
      'There’s a mismatch between your active network and the network you’re logged with.',
    ],
    [
      'signPsbtRequest',
      {
        network: mainnet,
        message: '',
        psbtBase64: '',
        inputsToSign: [{ address: OTHER, signingIndexes: [0] }],
      },
      'There’s a mismatch between your signing address and the address you’re logged with.',
    ],
    [
      'signPsbtRequest',
      {
        network: mainnet,
        message: '',
        psbtBase64: '',
        inputsToSign: [{ address: ACCOUNT.btcAddress, signingIndexes: ['0'] }],
      },
      'Error validating request',
    ],
    [
      'signPsbtRequest',
      {
        network: mainnet,
        message: '',
        psbtBase64: '',
        inputsToSign: [{ address: ACCOUNT.btcAddress, signingIndexes: [0], sigHash: 0x02 }],
      },
      'Error validating request',
    ],
    [
      'signPsbtRequest',
      {
        network: mainnet,
        message: '',
        psbtBase64: ONE_INPUT_PSBT,
        inputsToSign: [{ address: ACCOUNT.btcAddress, signingIndexes: [1] }],
      },
      'Error validating request',
    ],
  ] as const)('%s %j is refused', (type, payload, text) => {
    const { handlers, navigate, tools, request } = setUp();
    // The handlers take different request types, so a call through the union needs the cast to one
    // signature.
    (handlers[type] as (r: unknown) => void)(request(type, payload));
    expect(toast()).toBe(text);
    expect(navigate).not.toHaveBeenCalled();
    expect(tools.openAddressSheet).not.toHaveBeenCalled();
  });

  it('an accepted getAddress opens the sheet; an accepted signPsbt with no inputs its screen', () => {
    const { handlers, navigate, tools, request } = setUp();
    // An unknown purpose such as `x` passes the check; `addressEntries` gives it the payment
    // address.
    const ask = request('getAddressRequest', { purposes: ['x'], message: '', network: mainnet });
    handlers.getAddressRequest!(ask);
    expect(tools.openAddressSheet).toHaveBeenCalledWith(ask, {
      purposes: ['x'],
      message: '',
      network: mainnet,
    });
    // `every` is true for an empty list, so the ownership check passes, and the empty PSBT text is
    // not refused at this stage.
    handlers.signPsbtRequest!(
      request('signPsbtRequest', {
        network: mainnet,
        message: '',
        psbtBase64: '',
        inputsToSign: [],
      }),
    );
    // The address sheet opens through its own tool and not through `show`, so the first navigation
    // belongs to the PSBT request.
    expect(navigate.mock.calls[0][0]).toBe('SignPsbtScreen');
    expect(navigate.mock.calls[0][1]).toMatchObject({ payload: { inputsToSign: [] } });
    expect(toast()).toBeUndefined();
  });
});

describe('sendBtc', () => {
  // The sender must equal the payment address exactly; the account's ordinals address, accepted
  // for messages, is refused here.
  const send = (recipients: unknown, fields: object = {}) => ({
    network: mainnet,
    senderAddress: ACCOUNT.btcAddress,
    recipients,
    ...fields,
  });
  const below = 'Amount should not be less than 1500 sats';
  const invalid = 'Error validating request';

  // The schema runs first, then network, sender and minimum amount. A numeric 0 fails the schema,
  // but the text "0" passes it and is stopped by the minimum. The schema is built for the wallet's
  // network, so a recipient of the other network counts as invalid and not as a network mismatch.
  // A token that cannot be decoded fails inside the `try` and reaches the catch-all, hence the
  // balance toast.
  it.each([
    ['amount 0 as a number', send([{ address: PAYEE, amountSats: 0 }]), invalid],
    ['amount "0" as text', send([{ address: PAYEE, amountSats: '0' }]), below],
    ['amount 1499', send([{ address: PAYEE, amountSats: 1499 }]), below],
    ['a fractional amount', send([{ address: PAYEE, amountSats: '12.5' }]), invalid],
    ['a negative amount', send([{ address: PAYEE, amountSats: -2000 }]), invalid],
    ['an amount that is no number', send([{ address: PAYEE, amountSats: 'lots' }]), invalid],
    ['an empty recipient list', send([]), invalid],
    [
      'a recipient of the other network',
      send([{ address: TESTNET_PAYEE, amountSats: 5000 }]),
      invalid,
    ],
    ['a recipient that is no address', send([{ address: 'nobody', amountSats: 5000 }]), invalid],
    [
      'the ordinals address as sender',
      send([{ address: PAYEE, amountSats: 5000 }], { senderAddress: ACCOUNT.ordinalsAddress }),
      'There’s a mismatch between your signing address and the address you’re logged with.',
    ],
    [
      'the other network',
      send([{ address: PAYEE, amountSats: 5000 }], { network: { type: 'Testnet' } }),
      'There’s a mismatch between your active network and the network you’re logged with.',
    ],
    [
      'a token that cannot be decoded',
      'not a token',
      'Insufficient balance when including transaction fees',
    ],
  ])('refuses %s', async (_, payload, text) => {
    const { handlers, navigate, sent, getBtcFees, request } = setUp();
    await handlers.sendBtcRequest!(request('sendBtcRequest', payload));
    expect(toast()).toBe(text);
    // Each of these refusals comes before the fee estimate is asked for.
    expect(getBtcFees).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('prices the recipients and opens the confirmation, whose txid answers the page', async () => {
    const { handlers, navigate, sent, getBtcFees, request } = setUp();
    // 1500 is the lowest amount accepted, as the minimum test is a strict "less than". One amount
    // is a number and the other text; both reach the fee estimate as `BigNumber`. The account's
    // own address is allowed as a recipient.
    const req = request(
      'sendBtcRequest',
      send([
        { address: PAYEE, amountSats: 1500 },
        { address: ACCOUNT.ordinalsAddress, amountSats: '2000' },
      ]),
    );
    await handlers.sendBtcRequest!(req);
    const recipients = getBtcFees.mock.calls[0]![0] as { address: string; amountSats: BigNumber }[];
    expect(recipients.map((r) => [r.address, r.amountSats.toFixed()])).toEqual([
      [PAYEE, '1500'],
      [ACCOUNT.ordinalsAddress, '2000'],
    ]);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('Confirm Btc Transaction');
    expect(params.fee.toNumber()).toBe(300);
    // The screen's callback is the request's `reply`, so the 64-digit id arrives unchanged as
    // `sendBtcResponse`.
    params.successCallback('ab'.repeat(32));
    expect(JSON.parse(sent[0]!).payload).toEqual({
      sendBtcRequest: req.token,
      sendBtcResponse: 'ab'.repeat(32),
    });
  });

  it('a failed fee estimate shows the balance toast and answers nothing', async () => {
    const { handlers, navigate, getBtcFees, request } = setUp();
    // The amount of 5000 passes every check, so the failure comes from the estimate alone. It is
    // not a `Refusal`, so the catch-all logs it and shows the balance text whatever the error
    // says.
    getBtcFees.mockRejectedValueOnce(new Error('no utxos'));
    await handlers.sendBtcRequest!(
      request('sendBtcRequest', send([{ address: PAYEE, amountSats: 5000 }])),
    );
    expect(toast()).toBe('Insufficient balance when including transaction fees');
    expect(navigate).not.toHaveBeenCalled();
  });
});
