// The provider script the browser injects into every frame of every page. It is one constant
// text, run by the page with the page's rights: plain ES5 with promises, nothing of the app's
// code besides the protocol tables written into it.
import {
  MESSAGE_SOURCE,
  PAGE_REQUESTS,
  PRODUCT_INFO,
  PRODUCT_NAME,
  SITE_META_EVENT,
  type RequestEventType,
} from './protocol';

/** What `getURL` rejects with when nothing in the page answers it. */
export const NO_RESPONSE_TEXT = `Unable to get response from ${PRODUCT_NAME}`;
/**
 * The message of the error `BitcoinProvider.call` throws. It is thrown before any promise exists,
 * so a `.catch` chained on the call would not see it.
 */
export const CALL_NOT_IMPLEMENTED_TEXT = 'call function is not implemented';
/**
 * In milliseconds, written into the script as a bare number. It limits `getURL` alone; the token
 * requests have no time limit and wait until a matching reply arrives.
 */
export const GET_URL_TIMEOUT_MS = 1000;

/**
 * `Object.entries` types its keys as plain strings; the cast restores the event types. The tables
 * written into the script are all derived from this list, so a request added to `PAGE_REQUESTS`
 * reaches the page without a change here.
 */
const requestEntries = Object.entries(PAGE_REQUESTS) as [
  RequestEventType,
  (typeof PAGE_REQUESTS)[RequestEventType],
][];

// Every event type and reply method, each under its own name.
const externalMethods = Object.fromEntries(
  requestEntries.flatMap(([eventType, spec]) => [
    [eventType, eventType],
    [spec.replyMethod, spec.replyMethod],
  ]),
);

// The document event of each request, the structured one under its provider method's name.
const domEventNames = Object.fromEntries(
  requestEntries.map(([eventType, spec]) => [
    eventType === 'structuredSignatureRequest' ? spec.method : eventType,
    spec.domEvent,
  ]),
);

/**
 * One row per request, from which the script creates the provider methods. `domKey` must follow
 * the same rule as the keys of `domEventNames`: for the structured request both are
 * 'structuredDataSignatureRequest'. If they differed, the lookup would give undefined and the
 * page's event would be fired under the wrong name. The rows pass through JSON, so they can hold
 * plain data but no functions.
 */
const requests = requestEntries.map(([eventType, spec]) => ({
  eventType,
  domKey: eventType === 'structuredSignatureRequest' ? spec.method : eventType,
  provider: spec.provider,
  method: spec.method,
  detailKey: spec.detailKey,
  replyMethod: spec.replyMethod,
  echoKey: spec.echoKey,
  resultKey: spec.resultKey,
  accepts: spec.accepts,
}));

/**
 * Writes a value into the script as a literal: JSON text is also a JavaScript expression, so
 * strings arrive quoted and escaped.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The order matters: the announcement goes out before the globals are set, and a request is sent
 * and its event fired before its listeners exist, so a reply must come after the call returns.
 * Replies count on window or document, and the first match removes both listeners. A matching
 * result of the wrong kind therefore leaves the promise pending for good. This is a template
 * literal, so a backslash or a dollar sign with a brace is interpreted here, before the page sees
 * the text. The closing `true;` gives the injected script a simple final value.
 */
export const inpageJS = `(function () {
  var MESSAGE_SOURCE = ${json(MESSAGE_SOURCE)};
  var CANCEL = 'cancel';

  // The page-to-app channel of the web view; a frame without one sends nothing.
  function sendToApp(message) {
    var channel = window.ReactNativeWebView;
    if (!channel && window.webkit && window.webkit.messageHandlers) {
      channel = window.webkit.messageHandlers.ReactNativeWebView;
    }
    if (channel && typeof channel.postMessage === 'function') {
      channel.postMessage(JSON.stringify(message));
    }
  }

  var iconLink = document.querySelector('link[rel*="icon"]') || document.createElement('link');
  sendToApp({ eventType: ${json(SITE_META_EVENT)}, data: { title: document.title, iconURL: iconLink.href } });

  var ExternalMethods = ${json(externalMethods)};
  var DomEventName = ${json(domEventNames)};
  var REQUESTS = ${json(requests)};
  var PRODUCT_INFO = ${json(PRODUCT_INFO)};

  function accepts(kind, result) {
    if (kind === 'text') return typeof result === 'string';
    if (kind === 'object') return typeof result !== 'string';
    return true;
  }

  function request(spec, token) {
    sendToApp({ eventType: ExternalMethods[spec.eventType], data: token });
    var detail = {};
    detail[spec.detailKey] = token;
    document.dispatchEvent(new CustomEvent(DomEventName[spec.domKey], { detail: detail }));
    return new Promise(function (resolve, reject) {
      function listener(event) {
        if (typeof event.data !== 'string') return;
        var reply;
        try {
          reply = JSON.parse(event.data);
        } catch (error) {
          return;
        }
        if (!reply || reply.source !== MESSAGE_SOURCE) return;
        if (reply.method !== ExternalMethods[spec.replyMethod]) return;
        if (!reply.payload) return;
        if (reply.payload[spec.echoKey] !== token) return;
        document.removeEventListener('message', listener);
        window.removeEventListener('message', listener);
        var result = reply.payload[spec.resultKey];
        if (result === CANCEL) {
          reject(CANCEL);
        } else if (accepts(spec.accepts, result)) {
          resolve(result);
        }
      }
      document.addEventListener('message', listener);
      window.addEventListener('message', listener);
    });
  }

  function callAndReceive(methodName, options) {
    return new Promise(function (resolve, reject) {
      var timer = setTimeout(function () {
        window.removeEventListener('message', listener);
        reject(${json(NO_RESPONSE_TEXT)});
      }, ${GET_URL_TIMEOUT_MS});
      function listener(event) {
        var data = event.data;
        if (!data || typeof data !== 'object') return;
        if (data.source !== MESSAGE_SOURCE || data.method !== methodName + 'Response') return;
        clearTimeout(timer);
        window.removeEventListener('message', listener);
        resolve(data);
      }
      window.addEventListener('message', listener);
      var message = { method: methodName, source: MESSAGE_SOURCE };
      if (options) {
        for (var key in options) {
          if (Object.prototype.hasOwnProperty.call(options, key)) message[key] = options[key];
        }
      }
      window.postMessage(message, window.location.origin);
    });
  }

  var StacksProvider = {
    getURL: function () {
      return callAndReceive('getURL').then(function (reply) {
        return reply.url;
      });
    },
    getProductInfo: function () {
      return PRODUCT_INFO;
    },
  };
  var BitcoinProvider = {
    call: function () {
      throw new Error(${json(CALL_NOT_IMPLEMENTED_TEXT)});
    },
  };
  REQUESTS.forEach(function (spec) {
    var target = spec.provider === 'StacksProvider' ? StacksProvider : BitcoinProvider;
    target[spec.method] = function (token) {
      return request(spec, token);
    };
  });

  window.StacksProvider = StacksProvider;
  window.BitcoinProvider = BitcoinProvider;
  window.TalqonProviders = { StacksProvider: StacksProvider, BitcoinProvider: BitcoinProvider };
})();
true;
`;
