/*
 * Checks the phone's page view at three points: the origin given to an incoming page message, the
 * script that delivers a reply, and the script carried on into same-origin frames. The first
 * renders the component and calls the handlers it put on its web view. The other two compile the
 * generated script text with `new Function` and run it against small window objects, which record
 * what reached them. The expectations compare those records, so a change in the script text
 * matters only when it changes what the script does.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { everyFrameScript } from './everyFrame';
import type { PageMessage } from './index';
import { deliveryScript, PageView } from './webview.native';

/**
 * Has a path and a query, so it differs from its own origin. The older bridge row depends on that:
 * on Android a `url` that is not exactly its origin is taken as bound to no frame.
 */
const TOP = 'https://dapp.example/swap?pair=stx';
const SCRIPT = 'window.__provider = true;';

function renderPageView() {
  const received: PageMessage[] = [];
  render(
    <PageView
      url={TOP}
      injectedScript={SCRIPT}
      onMessage={(message) => received.push(message)}
      onNavigationStateChange={jest.fn()}
      backgroundColor="#000"
      testID="page"
    />,
  );
  // The props are read off the rendered view, so a test sees what the component passes down and
  // can send events as the native side would.
  const props = screen.getByTestId('page').props as Record<string, unknown>;
  const onMessage = props.onMessage as (event: { nativeEvent: object }) => void;
  return { props, received, send: (nativeEvent: object) => onMessage({ nativeEvent }) };
}

// Message events as the native sides send them (react-native-webview 13): the base event of
// the view (its main frame's title and state) with `data`, and `url` filled in per message.
const iosEvent = (url: string) => ({
  url,
  title: 'Swap',
  loading: false,
  canGoBack: false,
  canGoForward: false,
  data: '{"eventType":"getSiteMeta","data":{"title":"Widget","iconURL":""}}',
});
const androidEvent = (url: string) => ({ ...iosEvent(url), target: 412 });

describe('a page message from the phone’s web view, bound to the frame that sent it', () => {
  it.each([
    // iOS: the sending frame's address (its WKFrameInfo request), in every frame.
    ['ios', 'the main frame', TOP, 'https://dapp.example'],
    [
      'ios',
      'a frame of another origin',
      'https://widget.example/embed?id=7',
      'https://widget.example',
    ],
    ['ios', 'a frame the page wrote itself', 'about:srcdoc', ''],
    ['ios', 'a frame of data', 'data:text/html,<p>x</p>', ''],
    // Android's message listener: the sending frame's origin.
    ['android', 'the main frame', 'https://dapp.example', 'https://dapp.example'],
    [
      'android',
      'a frame of another origin',
      'https://widget.example:8443',
      'https://widget.example:8443',
    ],
    ['android', 'a frame of no origin', 'null', ''],
    // Android's older bridge: the main frame's address, whichever frame sent it.
    ['android', 'the older bridge', TOP, ''],
  ])('%s, %s', (os, _frame, url, origin) => {
    // Must come before the render and hold while the event is sent: the component reads the
    // platform once for its script and again for each message.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { received, send } = renderPageView();
    send(os === 'android' ? androidEvent(url) : iosEvent(url));
    expect(received).toEqual([{ data: iosEvent(url).data, origin }]);
  });

  it('carries the script on into the page’s own frames on Android only', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(renderPageView().props.injectedJavaScript).toBe(everyFrameScript(SCRIPT));
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A second render is needed because the script is memoized on `injectedScript` alone, so a
    // mounted view would keep the Android text. `screen` now refers to this latest render.
    const { props } = renderPageView();
    expect(props).toMatchObject({
      injectedJavaScript: SCRIPT,
      injectedJavaScriptForMainFrameOnly: false,
    });
  });
});

/**
 * The part of a window that the delivery script touches, plus two records: `posted` has each
 * attempt with its address, `dispatched` only what the page would get to see.
 */
interface FakeWindow {
  location: { origin: string };
  length: number;
  [index: number]: FakeWindow;
  dispatched: unknown[];
  posted: { data: unknown; targetOrigin: string }[];
  dispatchEvent(event: { data: unknown }): void;
  postMessage(data: unknown, targetOrigin: string): void;
}

/** A window of `origin` holding `frames`; posting hands the text on only to a matching origin. */
function fakeWindow(origin: string, frames: FakeWindow[] = []): FakeWindow {
  const win: FakeWindow = {
    location: { origin },
    length: frames.length,
    dispatched: [],
    posted: [],
    dispatchEvent: (event) => win.dispatched.push(event.data),
    postMessage: (data, targetOrigin) => {
      // Recorded before the origin check, so a test can tell a message the window refused from one
      // that was never posted.
      win.posted.push({ data, targetOrigin });
      if (targetOrigin === origin) win.dispatched.push(data);
    },
  };
  // Frames sit under number keys, matching `length`, because the script walks them as `win[i]`.
  frames.forEach((frame, index) => (win[index] = frame));
  return win;
}

class PageMessageEvent {
  data: unknown;
  constructor(_type: string, init: { data: unknown }) {
    this.data = init.data;
  }
}

/**
 * The parameter names shadow the globals, so the script's own `window` and `MessageEvent` are the
 * ones passed in here.
 */
const deliver = (script: string, top: FakeWindow) =>
  new Function('window', 'MessageEvent', script)(top, PageMessageEvent);

describe('a reply delivered into the phone’s web view', () => {
  // Characters that could break a script built as text. They must survive being quoted by
  // `JSON.stringify` and read back as a string literal.
  const text = JSON.stringify({ source: 'talqon-wallet', note: '"quotes", \u2028 and </script>' });

  // The top window gets the text from the script's own origin check, the frames through
  // `postMessage`. `nested` shows that the walk goes on below a frame of another origin: `widget`
  // drops the text, yet its child receives it.
  it('reaches the page and its frames of the addressed origin only, the text unchanged', () => {
    const sameOrigin = fakeWindow('https://dapp.example');
    const nested = fakeWindow('https://dapp.example');
    const widget = fakeWindow('https://widget.example', [nested]);
    const top = fakeWindow('https://dapp.example', [sameOrigin, widget]);
    deliver(deliveryScript(text, 'https://dapp.example'), top);
    expect([top, sameOrigin, widget, nested].map((w) => w.dispatched)).toEqual([
      [text],
      [text],
      [],
      [text],
    ]);
    // The script posts to every frame it finds and leaves the refusal to the receiving side, which
    // compares the address with its own origin.
    expect(widget.posted).toEqual([{ data: text, targetOrigin: 'https://dapp.example' }]);
  });

  it('does not reach a page the view has moved on to', () => {
    const top = fakeWindow('https://other.example');
    deliver(deliveryScript(text, 'https://dapp.example'), top);
    expect(top.dispatched).toEqual([]);
  });
});

interface FakeDocument {
  readyState: string;
  title: string;
  listeners: ((event: { target: unknown }) => void)[];
  frames: { tagName: string; contentWindow: unknown }[];
  addEventListener(type: string, listener: (event: { target: unknown }) => void): void;
  querySelectorAll(selector: string): { tagName: string; contentWindow: unknown }[];
}

interface FakeFrameWindow {
  location: { href: string };
  document: FakeDocument;
  runs?: number;
}

/** A frame's window holding one document, with an element for each of `frames`. */
function page(href: string, title: string, readyState = 'complete'): FakeFrameWindow {
  // A new object for each page, which matters because the script puts its "already run" mark on
  // the document, not on the window.
  const document: FakeDocument = {
    readyState,
    title,
    listeners: [],
    frames: [],
    // Listeners are only kept here; `loaded` calls them, so a test decides when a frame's load is
    // seen.
    addEventListener: (type, listener) => {
      if (type === 'load') document.listeners.push(listener);
    },
    querySelectorAll: () => document.frames,
  };
  return { location: { href }, document };
}

/**
 * Returns the element so that a test can later swap its `contentWindow`, as when a frame moves to
 * another page.
 */
const holds = (parent: FakeFrameWindow, child: unknown) => {
  const element = { tagName: 'IFRAME', contentWindow: child };
  parent.document.frames.push(element);
  return element;
};
const loaded = (parent: FakeFrameWindow, element: unknown) =>
  parent.document.listeners.forEach((listener) => listener({ target: element }));

// Counts its runs on the window it is given, and reads the title of the document it is given.
const COUNTING = 'window.runs = (window.runs || 0) + 1; window.seen = document.title;';
const run = (top: FakeFrameWindow) => new Function('window', everyFrameScript(COUNTING))(top);

describe('the provider script carried into a page’s own frames on Android', () => {
  it('runs once per document, in loaded frames of the page’s origin, not in others', () => {
    const top = page('https://dapp.example/', 'Dapp');
    const ready = page('https://dapp.example/embed', 'Embed');
    // Its state is "complete", so the address alone makes the script pass it over.
    const blank = page('about:blank', '');
    const foreign = {
      location: {},
      // Throws on access, as a browser does for a foreign frame. The script has to catch this
      // itself: an error escaping from its walk over the frames would make `run` throw and fail
      // the test.
      get document(): never {
        throw new Error('SecurityError: blocked a frame of another origin');
      },
    };
    holds(top, ready);
    holds(top, blank);
    holds(top, foreign);
    run(top);
    run(top); // Android runs the script again on a second page-finished event.
    expect([top, ready, blank].map((w) => [w.runs, (w as { seen?: string }).seen])).toEqual([
      [1, 'Dapp'],
      [1, 'Embed'],
      [undefined, undefined],
    ]);
  });

  // Follows one frame through three states: still loading when the script first looks, then
  // loaded, then showing another document.
  it('reaches a frame when its document has loaded, again after it loads another, and its own frames', () => {
    const top = page('https://dapp.example/', 'Dapp');
    const frame = page('https://dapp.example/a', 'A', 'loading');
    const element = holds(top, frame);
    run(top);
    expect(frame.runs).toBeUndefined();
    frame.document.readyState = 'complete';
    loaded(top, element);
    // The second load event meets a document that is already marked, so the count stays at 1.
    loaded(top, element);
    expect(frame.runs).toBe(1);

    // The frame moves on to a new document, which holds a frame of its own.
    const next = page('https://dapp.example/b', 'B');
    const inner = page('https://dapp.example/c', 'C');
    holds(next, inner);
    element.contentWindow = next;
    // One event on the outer frame is enough for both: installing into `next` also looks through
    // the frames it already holds and finds `inner`.
    loaded(top, element);
    expect([next.runs, inner.runs]).toEqual([1, 1]);
  });
});
