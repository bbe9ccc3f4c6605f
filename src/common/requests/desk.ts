import type { RequestSession } from './session';

/**
 * What a request does when it finds the screen it needs taken:
 * - "wait": it opens once the request before it is answered and its screen is gone (pages:
 *   each of a page's requests gets its own screen, one at a time per screen);
 * - "replace": the open request is closed with its cancellation and the newcomer opens at
 *   once (peers: a newer request of a peer takes the place of an older one), except that a
 *   request whose broadcast is under way is never replaced: the newcomer waits for it.
 */
export type DeskPolicy = 'wait' | 'replace';

export interface RequestDesk {
  /** Shows the request on `screen` now, or once that is free; never over an open request's params. */
  open(session: RequestSession, screen: string, show: () => void): void;
  /** How many requests wait for their screen. */
  readonly waiting: number;
}

export interface RequestDeskOptions {
  policy: DeskPolicy;
  /** A request closed to make room for a newer one (the user is told). */
  onReplaced?(session: RequestSession): void;
}

interface Entry {
  session: RequestSession;
  screen: string;
  show: () => void;
}

const finished = (session: RequestSession) => session.done && !session.onScreen;

export function createRequestDesk({ policy, onReplaced }: RequestDeskOptions): RequestDesk {
  const active = new Map<string, RequestSession>();
  let queue: Entry[] = [];
  let draining = false;
  let again = false;

  const isFree = (screen: string) => {
    if (policy === 'replace') return [...active.values()].every((session) => session.done);
    const holder = active.get(screen);
    return holder === undefined || finished(holder);
  };

  const drain = () => {
    if (draining) {
      again = true;
      return;
    }
    draining = true;
    try {
      do {
        again = false;
        for (const [screen, session] of active) {
          if (finished(session)) active.delete(screen);
        }
        for (const entry of [...queue]) {
          if (entry.session.done) {
            queue = queue.filter((queued) => queued !== entry);
            continue;
          }
          if (!isFree(entry.screen)) {
            // Peers are served in the order they asked.
            if (policy === 'replace') break;
            continue;
          }
          queue = queue.filter((queued) => queued !== entry);
          active.set(entry.screen, entry.session);
          entry.show();
        }
      } while (again);
    } finally {
      draining = false;
    }
  };

  const watch = (session: RequestSession) => {
    const stop = session.subscribe(() => {
      if (finished(session)) stop();
      drain();
    });
  };

  return {
    open(session, screen, show) {
      if (session.done) return;
      if (policy === 'replace') {
        for (const other of active.values()) {
          if (other === session || other.done || other.broadcasting) continue;
          other.close('replaced');
          onReplaced?.(other);
        }
      }
      queue = [...queue, { session, screen, show }];
      watch(session);
      drain();
    },
    get waiting() {
      return queue.length;
    },
  };
}
