/**
 * Resolves in a later task of the event loop, so that a long chain of key derivations on the
 * page's thread leaves the browser room to paint and answer input between its steps. The
 * browser's own scheduler is used where there is one, a message round trip elsewhere in a
 * browser; outside a browser (the phone, Node) nothing waits for a frame, so it resolves at
 * once.
 */
type Scheduler = { yield?: () => Promise<void> };

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof document !== 'undefined' && typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return Promise.resolve();
}
