// Android's web view runs an injected script in the main frame only. Frames of the page's own
// origin are reachable from it through the document, so the script is carried on from there:
// into every such frame once its document has loaded, and again after each load of it. A frame
// of another origin cannot be reached from the page; there the script does not run.

const MARK = '__talqonFrameScript';

/**
 * `script` as a function of one frame's `window` (and its `document`), run in the frame where
 * it is injected and carried on into its same-origin frames. The script may name no other
 * frame globals: in a carried frame the rest resolve in the frame that carried it.
 */
export function everyFrameScript(script: string): string {
  return `(function () {
  var MARK = ${JSON.stringify(MARK)};
  function run(window) {
    var document = window.document;
    ${script}
  }
  function install(win) {
    var doc = win.document;
    if (doc[MARK]) return;
    Object.defineProperty(doc, MARK, { value: true });
    try {
      run(win);
    } catch (error) {}
    carry(win);
  }
  function visit(element) {
    var child;
    try {
      child = element.contentWindow;
      // A frame of another origin refuses its document.
      if (!child || !child.document) return;
    } catch (error) {
      return;
    }
    // The empty document a frame holds before its first load is not the page.
    if (child.location.href === 'about:blank' || child.document.readyState !== 'complete') return;
    install(child);
  }
  function carry(win) {
    win.document.addEventListener(
      'load',
      function (event) {
        var target = event.target;
        if (target && (target.tagName === 'IFRAME' || target.tagName === 'FRAME')) visit(target);
      },
      true
    );
    var frames = win.document.querySelectorAll('iframe, frame');
    for (var i = 0; i < frames.length; i += 1) visit(frames[i]);
  }
  install(window);
})();
true;`;
}
