/**
 * @jest-environment jsdom
 */
// The provider script run in a page (jsdom), as the web view runs it: the page's messages to
// the app are what reaches `ReactNativeWebView.postMessage`, the app's replies are "message"
// events dispatched on the page's window or document.
import { CALL_NOT_IMPLEMENTED_TEXT, inpageJS, NO_RESPONSE_TEXT } from './inpage';
import { buildProviderReply, PAGE_REQUESTS, replyText, type RequestEventType } from './protocol';

/**
 * The test's view of the window. Provider methods are looked up by name, so the type allows a
 * missing one and the calls below need `!`.
 */
type Page = Window & {
  ReactNativeWebView?: { postMessage: jest.Mock };
  StacksProvider: Record<string, (token?: unknown) => unknown>;
  BitcoinProvider: Record<string, (token?: unknown) => unknown>;
  TalqonProviders: { StacksProvider: unknown; BitcoinProvider: unknown };
};

const page = window as unknown as Page;
/**
 * The parsed messages the page has posted, oldest first. The first entry after a load is the
 * script's own site announcement, so a length of 1 means the call under test sent nothing.
 */
let sent: unknown[];

/** Loads a document with `head` and runs the script in it, as after a document load. */
function load(head = '<title>Dapp</title>') {
  // Only the markup is replaced. The window and document stay the same for the whole file, so
  // globals and listeners left by earlier tests are still there.
  document.head.innerHTML = head;
  document.body.innerHTML = '';
  sent = [];
  // The channel has to exist before the script runs, because the script posts its announcement as
  // it starts and sends nothing when it finds no channel.
  page.ReactNativeWebView = {
    postMessage: jest.fn((text: string) => sent.push(JSON.parse(text))),
  };
  // Called as a member of `window`, `eval` runs the text in the global scope, so the script sees
  // the page's globals and none of this module's variables.
  window.eval(inpageJS);
}

type Outcome = { state: 'pending' } | { state: 'resolved' | 'rejected'; value: unknown };

/**
 * Makes a promise's state readable at any moment. It returns a getter because `outcome` is
 * replaced later, when the promise settles. Handling both outcomes also keeps an expected
 * rejection from surfacing as an unhandled one.
 */
function watch(result: unknown): () => Outcome {
  let outcome: Outcome = { state: 'pending' };
  (result as Promise<unknown>).then(
    (value) => (outcome = { state: 'resolved', value }),
    (value: unknown) => (outcome = { state: 'rejected', value }),
  );
  return () => outcome;
}

/**
 * Lets promise callbacks run before an outcome is read. `getURL` needs two turns, one for its own
 * `then` and one for the handler of `watch`, so three are enough. No timer is involved, so it also
 * works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

/**
 * Dispatching runs the script's listeners before this returns; only the promise callbacks still
 * need `flush`. `data` is handed over as given: text for the app's replies, an object for a
 * `getURL` answer.
 */
function answer(data: unknown, target: 'window' | 'document' = 'window') {
  const event = new MessageEvent('message', { data });
  (target === 'window' ? window : document).dispatchEvent(event);
}

const reply = (eventType: RequestEventType, token: unknown, result: unknown) =>
  replyText(buildProviderReply(eventType, token, result));

/**
 * Finds the provider method through the table, so a case needs just the event type:
 * 'getAddressRequest' with 't' becomes `page.BitcoinProvider.connect('t')`.
 */
const call = (eventType: RequestEventType, token: unknown) => {
  const { provider, method } = PAGE_REQUESTS[eventType];
  return page[provider][method]!(token);
};

describe('the page protocol script', () => {
  it.each([
    ['no icon link', '<title>A</title><link rel="stylesheet" href="/s.css">', 'A', ''],
    [
      'several icon links (the first in document order)',
      '<title>B</title><link rel="apple-touch-icon" href="/touch.png"><link rel="icon" href="/fav.ico">',
      'B',
      'http://localhost/touch.png',
    ],
    [
      'a shortcut icon',
      '<link rel="shortcut icon" href="https://cdn.example/i.png">',
      '',
      'https://cdn.example/i.png',
    ],
  ])('announces the page first, before the providers exist: %s', (_, head, title, iconURL) => {
    // An earlier load in the same window may have left a provider behind, which would hide whether
    // this run announces itself first.
    delete (window as { StacksProvider?: unknown }).StacksProvider;
    // Starts as a value that is not undefined, so the last expectation fails if no message is ever
    // posted.
    let providerAtFirstMessage: unknown = 'unset';
    // The steps of `load` are repeated here because the channel must look at the page at the
    // moment the first message arrives.
    document.head.innerHTML = head;
    sent = [];
    page.ReactNativeWebView = {
      postMessage: jest.fn((text: string) => {
        if (sent.length === 0) providerAtFirstMessage = page.StacksProvider;
        sent.push(JSON.parse(text));
      }),
    };
    window.eval(inpageJS);
    expect(sent).toEqual([{ eventType: 'getSiteMeta', data: { title, iconURL } }]);
    expect(providerAtFirstMessage).toBeUndefined();
  });

  it('sets the three page globals, overwriting earlier ones', () => {
    // The old `connect` is text, so finding a function afterwards shows that the whole object was
    // replaced.
    (window as { BitcoinProvider?: unknown }).BitcoinProvider = { connect: 'old' };
    load();
    expect(page.TalqonProviders.StacksProvider).toBe(page.StacksProvider);
    expect(page.TalqonProviders.BitcoinProvider).toBe(page.BitcoinProvider);
    expect(typeof page.BitcoinProvider.connect).toBe('function');
  });

  // The protocol as pages know it, written out: provider method, document event and the
  // member of its detail, reply method, echo and result members, and a result it settles with.
  it.each([
    [
      'authenticationRequest',
      'StacksProvider.authenticationRequest',
      'stacksAuthenticationRequest',
      'authenticationRequest',
      'authenticationResponse',
      'authenticationRequest',
      'authenticationResponse',
      'response-token',
    ],
    [
      'transactionRequest',
      'StacksProvider.transactionRequest',
      'stacksTransactionRequest',
      'transactionRequest',
      'transactionResponse',
      'transactionRequest',
      'transactionResponse',
      { txId: 'a', txRaw: 'b' },
    ],
    [
      'signatureRequest',
      'StacksProvider.signatureRequest',
      'stacksSignatureRequest',
      'signatureRequest',
      'signatureResponse',
      'signatureRequest',
      'signatureResponse',
      { signature: 's', publicKey: 'p' },
    ],
    [
      'structuredSignatureRequest',
      'StacksProvider.structuredDataSignatureRequest',
      'structuredDataSignatureRequest',
      'structuredSignatureRequest',
      'structuredSignatureResponse',
      'structuredSignatureRequest',
      'structuredSignatureResponse',
      { signature: 's', publicKey: 'p' },
    ],
    [
      'getAddressRequest',
      'BitcoinProvider.connect',
      'SatsAddressRequest',
      'btcAddressRequest',
      'getAddressResponse',
      'addressRequest',
      'addressResponse',
      { addresses: [] },
    ],
    [
      'signPsbtRequest',
      'BitcoinProvider.signTransaction',
      'SatsPsbtRequest',
      'signPsbtRequest',
      'signPsbtResponse',
      'signPsbtRequest',
      'signPsbtResponse',
      { psbtBase64: 'cHNidP8=', txId: '' },
    ],
    [
      'signMessageRequest',
      'BitcoinProvider.signMessage',
      'SatsSignMessage',
      'signMessageRequest',
      'signMessageResponse',
      'signMessageRequest',
      'signMessageResponse',
      'signature',
    ],
    [
      'sendBtcRequest',
      'BitcoinProvider.sendBtcTransaction',
      'SatsSendBtcRequest',
      'sendBtcRequest',
      'sendBtcResponse',
      'sendBtcRequest',
      'sendBtcResponse',
      'txid',
    ],
    [
      'createInscriptionRequest',
      'BitcoinProvider.createInscription',
      'createInscriptionRequest',
      'createInscriptionRequest',
      'createInscriptionResponse',
      'createInscriptionRequest',
      'createInscriptionResponse',
      { txId: 'r' },
    ],
    [
      'createRepeatInscriptionsRequest',
      'BitcoinProvider.createRepeatInscriptions',
      'createRepeatInscriptionsRequest',
      'createRepeatInscriptionsRequest',
      'createRepeatInscriptionsResponse',
      'createRepeatInscriptionsRequest',
      'createRepeatInscriptionsResponse',
      { txId: 'r' },
    ],
  ] as const)(
    '%s: sends the token, fires its document event and settles with its reply',
    async (eventType, providerMethod, domEvent, detailKey, method, echoKey, resultKey, result) => {
      load();
      // The cast names one provider just to satisfy the index type; at run time `provider` is
      // 'BitcoinProvider' for the cases that say so.
      const [provider, name] = providerMethod.split('.') as ['StacksProvider', string];
      const events: unknown[] = [];
      // Has to be registered before the call, since the script dispatches the event synchronously
      // inside it. The listener is never removed, but each case collects into its own array.
      document.addEventListener(domEvent, (event) => events.push((event as CustomEvent).detail));
      const outcome = watch(page[provider][name]!('tok'));
      // Checked without waiting: the message and the document event both go out before the
      // provider method returns its promise.
      expect(sent.at(-1)).toEqual({ eventType, data: 'tok' });
      expect(events).toEqual([{ [detailKey]: 'tok' }]);

      // The reply is spelled out instead of built with `buildProviderReply`, so a name changed in
      // the table fails here. For `connect` the payload is `{ addressRequest: 'tok',
      // addressResponse: { addresses: [] } }`.
      const payload = { [echoKey]: 'tok', [resultKey]: result };
      answer(JSON.stringify({ source: 'talqon-wallet', method, payload }));
      await flush();
      expect(outcome()).toEqual({ state: 'resolved', value: result });
    },
  );

  // Each case: the request, the events that reach the page in order, and how the call ends.
  it.each<[string, RequestEventType, unknown[], Outcome]>([
    [
      'the sign-in sheet’s closing reply (another source)',
      'authenticationRequest',
      [
        JSON.stringify({
          ...buildProviderReply('authenticationRequest', 't', 'x'),
          source: 'Talqon Wallet',
        }),
      ],
      { state: 'pending' },
    ],
    [
      'a reply of another token, then its own',
      'signatureRequest',
      [
        reply('signatureRequest', 'other', { signature: 'no' }),
        reply('signatureRequest', 't', { signature: 'yes' }),
      ],
      { state: 'resolved', value: { signature: 'yes' } },
    ],
    [
      'replies of another method, without a payload, not JSON or not text',
      'signatureRequest',
      [
        reply('structuredSignatureRequest', 't', { signature: 'x' }),
        JSON.stringify({ source: 'talqon-wallet', method: 'signatureResponse', payload: 0 }),
        '{not json',
        buildProviderReply('signatureRequest', 't', { signature: 'x' }),
      ],
      { state: 'pending' },
    ],
    [
      '"cancel"',
      'sendBtcRequest',
      [reply('sendBtcRequest', 't', 'cancel')],
      { state: 'rejected', value: 'cancel' },
    ],
    [
      'an object where text is expected: it stops listening unsettled',
      'signMessageRequest',
      [
        reply('signMessageRequest', 't', { signature: 'x' }),
        reply('signMessageRequest', 't', 'sig'),
      ],
      { state: 'pending' },
    ],
    [
      'text where an object is expected',
      'transactionRequest',
      [reply('transactionRequest', 't', 'txid')],
      { state: 'pending' },
    ],
    [
      'an object to a sign-in',
      'authenticationRequest',
      [reply('authenticationRequest', 't', { any: 1 })],
      { state: 'resolved', value: { any: 1 } },
    ],
  ])('%s', async (_, eventType, replies, expected) => {
    load();
    const outcome = watch(call(eventType, 't'));
    // All replies go out before any promise callback runs. A reply that does not match leaves the
    // listener in place for the next one. The first that matches removes it, so in the case of an
    // object where text is expected, the valid 'sig' that follows is no longer heard.
    for (const data of replies) answer(data);
    await flush();
    expect(outcome()).toEqual(expected);
  });

  it('takes a reply dispatched on the document as well', async () => {
    load();
    const outcome = watch(page.BitcoinProvider.connect!('t'));
    // This event does not bubble, so one dispatched on the document never reaches a listener on
    // the window; the script has to listen on both.
    answer(reply('getAddressRequest', 't', { addresses: [] }), 'document');
    await flush();
    expect(outcome()).toEqual({ state: 'resolved', value: { addresses: [] } });
  });

  it('settles two pending calls of one method answered in reverse, each with its own', async () => {
    load();
    const first = watch(page.StacksProvider.signatureRequest!('first'));
    const second = watch(page.StacksProvider.signatureRequest!('second'));
    // Both calls' listeners receive this reply and agree on its method; the echoed token alone
    // decides that it belongs to the second call.
    answer(reply('signatureRequest', 'second', { signature: '2' }));
    await flush();
    expect(first()).toEqual({ state: 'pending' });
    answer(reply('signatureRequest', 'first', { signature: '1' }));
    await flush();
    expect([first(), second()]).toEqual([
      { state: 'resolved', value: { signature: '1' } },
      { state: 'resolved', value: { signature: '2' } },
    ]);
  });

  describe('getURL', () => {
    // The script looks up `setTimeout` when `getURL` is called, so the fake clock must be in place
    // by then. Real timers come back after each test to leave the others unaffected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('rejects after 1000 ms when nothing in the page answers', async () => {
      load();
      const outcome = watch(page.StacksProvider.getURL!());
      // 999 ms must leave the call pending and one more must reject it, which pins the limit at
      // exactly 1000.
      jest.advanceTimersByTime(999);
      await flush();
      expect(outcome()).toEqual({ state: 'pending' });
      jest.advanceTimersByTime(1);
      await flush();
      expect(outcome()).toEqual({ state: 'rejected', value: NO_RESPONSE_TEXT });
      // `getURL` posts its question to the page's own window, not to the app, so the announcement
      // remains the single message sent.
      expect(sent).toHaveLength(1);
    });

    it('resolves with the url of an answer a script of the page posts', async () => {
      load();
      const outcome = watch(page.StacksProvider.getURL!());
      // This answer is an object, not JSON text: the `getURL` listener ignores strings, while the
      // listener of the token requests ignores everything else.
      answer({ source: 'talqon-wallet', method: 'getURLResponse', url: 'https://dapp.example/' });
      await flush();
      expect(outcome()).toEqual({ state: 'resolved', value: 'https://dapp.example/' });
    });
  });

  it('answers product information at once and refuses call synchronously, sending nothing', () => {
    load();
    expect(page.StacksProvider.getProductInfo!()).toEqual({
      version: '1.0.0',
      name: 'Talqon Wallet',
    });
    // The error leaves the call itself and not a promise, so it is caught by wrapping the call in
    // a function.
    expect(() => page.BitcoinProvider.call!({ method: 'x' })).toThrow(CALL_NOT_IMPLEMENTED_TEXT);
    expect(sent).toHaveLength(1);
  });
});
