// The browser build's page view is a frame, and a browser cannot inject a script into a page of
// another origin: a page talks to the wallet there by loading this shim before the provider
// script. Both sides of the frame's channel are written here. Plain text and constants only,
// so that the test dapp's server can serve the same shim.

/** A page's message to the app: `{ [PAGE_MESSAGE_KEY]: text }`. */
export const PAGE_MESSAGE_KEY = 'talqonPageMessage';

/** Where the page now is: `{ [PAGE_LOCATION_KEY]: { url } }`, on every load and in-page move. */
export const PAGE_LOCATION_KEY = 'talqonPageLocation';

export const frameShimJS = `(function () {
  var host = window.parent;
  if (!host || host === window) return;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      host.postMessage({ ${PAGE_MESSAGE_KEY}: String(data) }, '*');
    },
  };
  function report() {
    host.postMessage({ ${PAGE_LOCATION_KEY}: { url: window.location.href } }, '*');
  }
  report();
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
})();
`;
