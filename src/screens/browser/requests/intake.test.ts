/*
 * Drives the intake and the reply channel together against a fake page view. Messages go in as
 * text with an origin, handlers receive requests bound to that origin, and answers are read back
 * from what the view was asked to post. The `page` object is shared and mutable: the channel reads
 * it at the moment of sending, so a test can move or unmount the page between a request and its
 * answer.
 */
import type { PageViewHandle } from '@/platform/webview';

import { createPageIntake } from './intake';
import { createReplyChannel } from './replyChannel';
import type { PageRequest, RequestHandlerTable } from './types';

const DAPP = 'https://dapp.example';

/** A page view whose document is at `page.url`, recording what is posted into it. */
function setUp(handlers: RequestHandlerTable = {}) {
  const page = { url: `${DAPP}/swap`, mounted: true };
  const posted: { text: string; origin: string }[] = [];
  const view: PageViewHandle = {
    postMessage: (text, origin) => posted.push({ text, origin }),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
  };
  const onSiteMeta = jest.fn();
  const onInvalid = jest.fn();
  const intake = createPageIntake({
    handlers: () => handlers,
    channel: createReplyChannel({ view: () => (page.mounted ? view : null), url: () => page.url }),
    onSiteMeta,
    onInvalid,
  });
  // Objects are serialised as a page would do it, while a string goes in untouched, which is how
  // text that is not JSON can be tested.
  const send = (message: object | string, origin = DAPP) =>
    intake({ data: typeof message === 'string' ? message : JSON.stringify(message), origin });
  const replies = () => posted.map(({ text, origin }) => ({ reply: JSON.parse(text), origin }));
  return { page, send, replies, onSiteMeta, onInvalid };
}

/**
 * The handler returns undefined, so the intake has no promise to watch, and a captured request
 * stays unanswered until the test answers it.
 */
function capturing() {
  const requests: PageRequest[] = [];
  const handler = (request: PageRequest) => {
    requests.push(request);
  };
  return { requests, handler };
}

describe('the intake of page messages', () => {
  // The null row needs its own check in the intake because `typeof null` is 'object'. In the last
  // row the type is a known one, but `setUp()` passes an empty table, so the handler lookup is
  // what refuses it.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a site meta without data', { eventType: 'getSiteMeta' }],
    ['a site meta whose data is null', { eventType: 'getSiteMeta', data: null }],
    ['an event type outside the list', { eventType: 'getURL', data: 'tok' }],
    ['a request type no handler takes yet', { eventType: 'sendBtcRequest', data: 'tok' }],
  ])('refuses %s as invalid and answers nothing', (_, message) => {
    const { send, onInvalid, onSiteMeta, replies } = setUp();
    send(message);
    expect(onInvalid).toHaveBeenCalledTimes(1);
    expect(onSiteMeta).not.toHaveBeenCalled();
    expect(replies()).toEqual([]);
  });

  it('takes the page’s title and icon, whatever frame announces them', () => {
    const { send, onSiteMeta } = setUp();
    send({ eventType: 'getSiteMeta', data: { title: 'A', iconURL: '' } });
    // A title of 7 is not text and the icon is missing; both become empty strings instead of
    // making the whole message invalid.
    send({ eventType: 'getSiteMeta', data: { title: 7 } });
    expect(onSiteMeta.mock.calls).toEqual([
      [{ title: 'A', iconURL: '' }],
      [{ title: '', iconURL: '' }],
    ]);
  });

  it('hands each request to its handler, bound to the origin and host of the page that sent it', () => {
    const { requests, handler } = capturing();
    const { send } = setUp({ signPsbtRequest: handler, signMessageRequest: handler });
    send({ eventType: 'signPsbtRequest', data: 'psbt-token' }, 'https://dapp.example:8443');
    // The intake does not look into `data`: a token that is no text still reaches the handler,
    // whose task it is to check it.
    send({ eventType: 'signMessageRequest', data: { not: 'text' } });
    expect(
      requests.map(({ eventType, token, origin, host }) => ({ eventType, token, origin, host })),
    ).toEqual([
      {
        eventType: 'signPsbtRequest',
        token: 'psbt-token',
        origin: 'https://dapp.example:8443',
        host: 'dapp.example:8443',
      },
      {
        eventType: 'signMessageRequest',
        token: { not: 'text' },
        origin: DAPP,
        host: 'dapp.example',
      },
    ]);
  });

  // The handler is registered, so only the origin can cause the refusal. It comes before the
  // handler runs, since a reply could not be addressed to such a page.
  it.each(['', 'null', 'file://', 'data:text/html,x'])(
    'refuses a request from a page without a web origin (%j)',
    (origin) => {
      const { requests, handler } = capturing();
      const { send, onInvalid } = setUp({ signPsbtRequest: handler });
      send({ eventType: 'signPsbtRequest', data: 'tok' }, origin);
      expect(requests).toEqual([]);
      expect(onInvalid).toHaveBeenCalledTimes(1);
    },
  );

  // The two failures take different paths to `onInvalid`: the synchronous throw is caught in the
  // drain loop, the rejected promise by the callback attached to it. Neither stops the queue, so
  // the third event is still handled.
  it('tells of a handler that fails on its data, then goes on with the next event', async () => {
    const { requests, handler } = capturing();
    const { send, onInvalid } = setUp({
      signPsbtRequest: () => {
        throw new Error('not a token');
      },
      sendBtcRequest: async () => {
        throw new Error('not a token');
      },
      signMessageRequest: handler,
    });
    send({ eventType: 'signPsbtRequest', data: 'x' });
    send({ eventType: 'sendBtcRequest', data: 'x' });
    send({ eventType: 'signMessageRequest', data: 'y' });
    // The rejection callback runs as a microtask queued during `send`; one awaited turn is enough
    // for it to run before the count is checked.
    await Promise.resolve();
    expect(onInvalid).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(1);
  });

  it('takes the next event without waiting for the work a handler has started', () => {
    const order: string[] = [];
    const { send } = setUp({
      signPsbtRequest: () => {
        order.push('psbt');
        // This promise never settles, so a loop that awaited its handlers would never reach the
        // second event.
        return new Promise(() => {});
      },
      signMessageRequest: () => {
        order.push('message');
      },
    });
    send({ eventType: 'signPsbtRequest', data: 'a' });
    send({ eventType: 'signMessageRequest', data: 'b' });
    expect(order).toEqual(['psbt', 'message']);
  });
});

describe('answers', () => {
  it('reach the page of the bound origin, across its own route changes, once', () => {
    const { requests, handler } = capturing();
    const { page, send, replies } = setUp({ getAddressRequest: handler });
    send({ eventType: 'getAddressRequest', data: 'tok' });
    // Only the path and the fragment change; the origin the channel compares stays the same, so
    // the reply goes out. The `cancel` after it finds the session already answered and posts
    // nothing.
    page.url = `${DAPP}/other/route#x`;
    requests[0]!.reply({ addresses: [] });
    requests[0]!.cancel();
    expect(replies()).toEqual([
      {
        origin: DAPP,
        reply: {
          source: 'talqon-wallet',
          method: 'getAddressResponse',
          payload: { addressRequest: 'tok', addressResponse: { addresses: [] } },
        },
      },
    ]);
    expect(requests[0]!.answered).toBe(true);
  });

  // The move happens after the request was bound and before it is answered. The channel compares
  // full origins: a page at port 444 differs from one at the default https port, though the host
  // name is equal.
  it.each([
    [
      'the page has moved to another origin',
      (page: { url: string; mounted: boolean }) => (page.url = 'https://evil.example/'),
    ],
    ['the home shows instead of a page', (page: { mounted: boolean }) => (page.mounted = false)],
    ['only the port differs', (page: { url: string }) => (page.url = 'https://dapp.example:444/')],
  ])('are dropped when %s', (_, move) => {
    const { requests, handler } = capturing();
    const { page, send, replies } = setUp({ signMessageRequest: handler });
    send({ eventType: 'signMessageRequest', data: 'tok' });
    move(page);
    requests[0]!.reply('signature');
    expect(replies()).toEqual([]);
    // A dropped answer is still the request's one answer.
    expect(requests[0]!.answered).toBe(true);
  });

  it('"cancel", and a record the caller built, go out as they are; a sign-in is not cancelled', () => {
    const { requests, handler } = capturing();
    const { send, replies } = setUp({
      signMessageRequest: handler,
      signPsbtRequest: handler,
      authenticationRequest: handler,
    });
    send({ eventType: 'signMessageRequest', data: 'a' });
    send({ eventType: 'signPsbtRequest', data: 'b' });
    send({ eventType: 'authenticationRequest', data: 'c' });
    requests[0]!.cancel();
    const built = { source: 'talqon-wallet', method: 'signPsbtResponse', payload: { x: 1 } };
    // `answerWith` returns a callback that runs the given function and posts its result. With the
    // identity function the record goes out unchanged, without the envelope `reply` would build
    // around it.
    requests[1]!.answerWith((reply: typeof built) => reply)(built);
    // The provider takes no cancellation of a sign-in: none is sent, and it counts as answered.
    requests[2]!.cancel();
    expect(replies().map(({ reply }) => reply)).toEqual([
      {
        source: 'talqon-wallet',
        method: 'signMessageResponse',
        payload: { signMessageRequest: 'a', signMessageResponse: 'cancel' },
      },
      built,
    ]);
    // The sign-in is done as well, although only two replies were posted: cancelling closes the
    // session even where no message is sent.
    expect(requests.map((request) => request.answered)).toEqual([true, true, true]);
  });
});
