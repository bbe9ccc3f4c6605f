/*
 * Checks a request session, which gives its asker one answer however it ends, and the desk, which
 * hands screens to sessions in turn. Answers are recorded as strings such as "cancel:left" and
 * compared as whole lists, so a second answer would show up. The desk tests open such sessions and
 * then answer, close or leave them, because the desk moves on when a session reports a change.
 */
import { createRequestDesk } from './desk';
import {
  createRequestSession,
  requestOf,
  type Asker,
  type CloseReason,
  type RequestSession,
} from './session';

const page: Asker = { source: 'page', origin: 'https://dapp.example', host: 'dapp.example' };
const peer: Asker = {
  source: 'peer',
  topic: 't',
  id: 7,
  peerName: 'Gamma',
  verifiedOrigin: '',
  validation: 'UNKNOWN',
  isScam: false,
};

/** A session whose answers are written down, on a clock the test moves. */
function recorded(asker: Asker = page, expiresAt?: number) {
  const answers: string[] = [];
  // The session reads this variable through its clock function at each expiry check, so a tick
  // after creation still counts.
  let clock = 1000;
  const session = createRequestSession({
    asker,
    expiresAt,
    now: () => clock,
    answers: {
      cancel: (reason) => void answers.push(`cancel:${reason}`),
      unknown: (txid) => void answers.push(`unknown:${txid ?? ''}`),
    },
  });
  // The bound callback records a result when the session accepts it; otherwise it returns false
  // and the list stays as it was.
  const succeed = session.bind((result: string) => void answers.push(`result:${result}`));
  return {
    session,
    succeed,
    answers,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

describe('a request session', () => {
  type End = (r: ReturnType<typeof recorded>) => void;
  // Each way to end a request stands beside the one answer it must leave when it comes first.
  const ends: [string, End, string][] = [
    ['a result', (r) => void r.succeed('sig'), 'result:sig'],
    ['the user cancelling', (r) => void r.session.cancelCallback(), 'cancel:user'],
    ['its screen being left', (r) => r.session.left(), 'cancel:left'],
    ...(['replaced', 'lock', 'reset', 'disconnect', 'expired'] as CloseReason[]).map(
      (reason): [string, End, string] => [
        `a close by ${reason}`,
        (r) => r.session.close(reason),
        `cancel:${reason}`,
      ],
    ),
  ];

  it.each(ends)('ended by %s answers once, and nothing after it answers again', (_, end, first) => {
    const r = recorded();
    end(r);
    ends.forEach(([, other]) => other(r));
    r.session.broadcastUnknown('ab');
    expect(r.answers).toEqual([first]);
    expect(r.session.done).toBe(true);
    // A later close still stores its reason on an answered session, so the refusal here is
    // "closed", or "expired" when that close came first. The test asks just for some refusal.
    expect(r.session.check()).toBeDefined();
  });

  it('leads its callbacks back to it, and nothing else', () => {
    const { session, succeed } = recorded();
    expect(requestOf(succeed)).toBe(session);
    // Values that are not functions are passed over, so a missing success callback does not hide
    // the cancel callback after it.
    expect(requestOf(undefined, session.cancelCallback)).toBe(session);
    expect(requestOf(() => undefined, 'text')).toBeUndefined();
  });

  it('guards a broadcast: no leaving, cancelling or second start while it runs', () => {
    const r = recorded();
    expect(r.session.beginBroadcast()).toBeUndefined();
    expect(r.session.beginBroadcast()).toBe('busy');
    r.session.left();
    expect(r.session.cancelCallback()).toBe(false);
    r.session.broadcastSent();
    // The running flag is down again, but the sent mark stays and blocks a second start. It does
    // not block the result, which the next line delivers.
    expect(r.session.beginBroadcast()).toBe('sent');
    r.succeed('txid');
    expect(r.answers).toEqual(['result:txid']);
  });

  it('is open again after a failed broadcast: tried again, or cancelled when left', () => {
    const r = recorded();
    r.session.beginBroadcast();
    r.session.broadcastFailed();
    expect(r.answers).toEqual([]);
    expect(r.session.beginBroadcast()).toBeUndefined();
    r.session.broadcastFailed();
    r.session.left();
    expect(r.answers).toEqual(['cancel:left']);
  });

  it('answers a lost broadcast answer by the unknown rule at once, and never sends it again', () => {
    const r = recorded(peer);
    r.session.beginBroadcast();
    r.session.broadcastUnknown('f00d');
    expect(r.answers).toEqual(['unknown:f00d']);
    expect(r.session.sent).toBe(true);
    // The session is both sent and answered now; the check looks at the answer first.
    expect(r.session.beginBroadcast()).toBe('answered');
  });

  it('answers a request closed during its broadcast by the broadcast’s outcome only', () => {
    const sent = recorded(peer);
    sent.session.beginBroadcast();
    sent.session.close('disconnect');
    // Closing during a broadcast stores the reason but holds the cancellation back. Success then
    // leaves the asker without an answer, while failure, as below, delivers the cancellation with
    // the stored reason.
    expect(sent.answers).toEqual([]);
    sent.session.broadcastSent();
    expect(sent.succeed('txid')).toBe(false);

    const failed = recorded(page);
    failed.session.beginBroadcast();
    failed.session.close('lock');
    failed.session.broadcastFailed();
    expect(failed.answers).toEqual(['cancel:lock']);
  });

  it('closes an expired request instead of answering or broadcasting it', () => {
    const signed = recorded(peer, 5000);
    // The clock goes from 1000 to 5000, exactly the expiry time, and that moment already counts as
    // expired.
    signed.tick(4000);
    const closed: CloseReason[] = [];
    signed.session.onClosed((reason) => closed.push(reason));
    expect(signed.succeed('sig')).toBe(false);
    expect(signed.answers).toEqual(['cancel:expired']);
    expect(closed).toEqual(['expired']);

    const broadcast = recorded(peer, 5000);
    broadcast.tick(4000);
    expect(broadcast.session.beginBroadcast()).toBe('expired');
    // The refused broadcast closed the session, so this second check reads the stored reason
    // instead of the clock.
    expect(broadcast.session.check()).toBe('expired');
  });

  it('keeps a failing answer from failing the screen', async () => {
    const failures: unknown[] = [];
    const session = createRequestSession({
      asker: peer,
      answers: { cancel: () => Promise.reject(new Error('relay gone')), unknown: () => undefined },
      onAnswerFailure: (error) => failures.push(error),
    });
    expect(session.cancelCallback()).toBe(true);
    // The rejection is handled in a microtask, so the failure is recorded only after this turn.
    await Promise.resolve();
    expect(failures).toHaveLength(1);
  });
});

describe('the request desk', () => {
  function shownOn(desk: ReturnType<typeof createRequestDesk>) {
    const shown: number[] = [];
    const open = (session: RequestSession, screen = 'MessageSigningScreen') =>
      desk.open(session, screen, () => {
        shown.push(session.id);
        // Marking the screen as drawn matters under "wait": an answered session keeps its screen
        // until that screen is gone.
        session.screenShown();
      });
    return { shown, open };
  }

  it('lets a page’s second request for a screen wait until the first is answered and gone', () => {
    const desk = createRequestDesk({ policy: 'wait' });
    const { shown, open } = shownOn(desk);
    const first = recorded();
    const second = recorded();
    const other = recorded();
    open(first.session);
    open(second.session);
    open(other.session, 'SignPsbtScreen');
    // The blocked second request does not hold up the third, which needs another screen.
    expect(shown).toEqual([first.session.id, other.session.id]);
    expect(desk.waiting).toBe(1);

    first.succeed('sig');
    expect(shown).toHaveLength(2);
    first.session.screenGone();
    expect(shown).toEqual([first.session.id, other.session.id, second.session.id]);
    expect(second.answers).toEqual([]);
  });

  it('drops a waiting request that is closed before its turn', () => {
    const desk = createRequestDesk({ policy: 'wait' });
    const { shown, open } = shownOn(desk);
    const first = recorded();
    const second = recorded(peer);
    open(first.session);
    open(second.session);
    // The close itself makes the desk run through its queue, and a session that is done is dropped
    // there without being shown.
    second.session.close('disconnect');
    first.session.left();
    first.session.screenGone();
    expect(shown).toEqual([first.session.id]);
    expect(desk.waiting).toBe(0);
  });

  it('replaces a peer’s open request by its newer one, but never one that is broadcasting', () => {
    const replaced: number[] = [];
    const desk = createRequestDesk({
      policy: 'replace',
      onReplaced: (session) => replaced.push(session.id),
    });
    const { shown, open } = shownOn(desk);
    const first = recorded(peer);
    const second = recorded(peer);
    open(first.session);
    // Another screen name does not help here: under "replace" the desk opens a request only when
    // every active session is done, so the first is closed beforehand.
    open(second.session, 'StacksTransactionScreen');
    expect(first.answers).toEqual(['cancel:replaced']);
    expect(replaced).toEqual([first.session.id]);
    expect(shown).toEqual([first.session.id, second.session.id]);

    second.session.beginBroadcast();
    const third = recorded(peer);
    open(third.session);
    expect(second.answers).toEqual([]);
    expect(shown).toHaveLength(2);
    // Sending alone does not let the third request in; the second is done only once its result is
    // given.
    second.session.broadcastSent();
    second.succeed('txid');
    expect(shown).toEqual([first.session.id, second.session.id, third.session.id]);
  });
});
