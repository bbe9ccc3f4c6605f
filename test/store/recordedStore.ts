import type { Middleware } from 'redux';

import type { AppAction } from '@/store/actions';
import { createAppStore } from '@/store/index';

/**
 * A real store whose records are kept in the order they were dispatched, with a way to
 * wait for the next record of some types. For tests of the background workers.
 */
export function createRecordedStore() {
  const records: AppAction[] = [];
  const waiters: { types: string[]; from: number; resolve: (a: AppAction) => void }[] = [];

  const recorder: Middleware = () => (next) => (action) => {
    records.push(action as AppAction);
    for (const waiter of [...waiters]) {
      if (waiter.types.includes((action as AppAction).type)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(action as AppAction);
      }
    }
    return next(action);
  };
  const store = createAppStore({ middleware: [recorder] });

  /** Dispatches a record and waits for the first later record of one of `types`. */
  function dispatchAndWait(action: AppAction, types: string[], timeoutMs = 5000) {
    const from = records.length;
    const answer = new Promise<AppAction>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No ${types.join(' or ')} after ${action.type}`)),
        timeoutMs,
      );
      waiters.push({
        types,
        from,
        resolve: (a) => {
          clearTimeout(timer);
          resolve(a);
        },
      });
    });
    store.dispatch(action);
    return answer;
  }

  /** The types recorded from `from` on. */
  const typesSince = (from: number) => records.slice(from).map((r) => r.type);

  return { store, records, dispatchAndWait, typesSince };
}
