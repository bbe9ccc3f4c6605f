import {
  buildProviderReply,
  CANCEL_RESULT,
  hostOf,
  isRequestEventType,
  pageOriginOf,
  parsePageMessage,
  replyText,
  SITE_META_EVENT,
  type MessageEventPayload,
  type ProviderReply,
  type RequestEventType,
  type SiteMeta,
} from '@/common/dapp';
import { createRequestSession } from '@/common/requests';
import { consoleLog } from '@/common/utils';
import type { PageMessage } from '@/platform/webview';

import type { ReplyChannel } from './replyChannel';
import type { PageRequest, RequestHandler, RequestHandlerTable } from './types';

export interface PageIntakeOptions {
  /** The table of the moment: handlers read the screen's state as it is when they run. */
  handlers(): RequestHandlerTable;
  channel: ReplyChannel;
  onSiteMeta(meta: SiteMeta): void;
  /** A message or request refused as invalid: the user is told, the page gets no answer. */
  onInvalid(): void;
}

/**
 * A request of a page as its session: bound to the page's origin, answered once. The page's
 * only word for no is "cancel": a cancellation, whatever its cause, and a broadcast whose
 * outcome is not known are both answered with it. A sign-in is the exception: the provider
 * takes no cancellation of it (its call stays pending), so none is sent.
 */
export function createPageRequest<T extends RequestEventType>(
  eventType: T,
  token: unknown,
  origin: string,
  channel: ReplyChannel,
): PageRequest<T> {
  const post = (reply: ProviderReply) => {
    if (!channel.send(replyText(reply), origin)) consoleLog('page reply dropped', reply.method);
  };
  const cancel = () => {
    if (eventType !== 'authenticationRequest') {
      post(buildProviderReply(eventType, token, CANCEL_RESULT));
    }
  };
  const host = hostOf(origin);
  const session = createRequestSession({
    asker: { source: 'page', origin, host },
    answers: { cancel, unknown: cancel },
    onAnswerFailure: (error) => consoleLog('page reply failed', error),
  });
  const answerWith = <Args extends unknown[]>(toReply: (...args: Args) => ProviderReply) =>
    session.bind((...args: Args) => post(toReply(...args)));
  return {
    eventType,
    token,
    origin,
    host,
    session,
    reply: answerWith((result: unknown) => buildProviderReply(eventType, token, result)),
    cancel: session.cancelCallback,
    answerWith,
    get answered() {
      return session.done;
    },
  };
}

function readSiteMeta(data: unknown): SiteMeta {
  if (typeof data !== 'object' || data === null) throw new Error('site meta without a record');
  const { title, iconURL } = data as Record<string, unknown>;
  return {
    title: typeof title === 'string' ? title : '',
    iconURL: typeof iconURL === 'string' ? iconURL : '',
  };
}

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * The browser's intake of page messages: each is checked, bound to the origin of the page
 * that sent it and handed to the handler of its type, one at a time in arrival order.
 */
export function createPageIntake({ handlers, channel, onSiteMeta, onInvalid }: PageIntakeOptions) {
  const queue: { event: MessageEventPayload; origin: string }[] = [];
  let draining = false;

  const dispatch = ({ event, origin }: { event: MessageEventPayload; origin: string }) => {
    if (event.eventType === SITE_META_EVENT) {
      onSiteMeta(readSiteMeta(event.data));
      return;
    }
    const { eventType } = event;
    if (!isRequestEventType(eventType)) throw new Error(`no request type ${eventType}`);
    // A reply needs an origin to be addressed to: a page without one cannot be answered.
    const bound = pageOriginOf(origin);
    if (!bound) throw new Error('request from a page without an origin');
    const handler = handlers()[eventType] as RequestHandler | undefined;
    if (!handler) throw new Error(`no handler for ${eventType}`);
    const outcome = handler(createPageRequest(eventType, event.data, bound, channel));
    if (isPending(outcome)) {
      outcome.then(undefined, (error: unknown) => {
        consoleLog('page request refused', error);
        onInvalid();
      });
    }
  };

  const drain = () => {
    if (draining) return;
    draining = true;
    try {
      while (queue.length > 0) {
        const next = queue.shift()!;
        try {
          dispatch(next);
        } catch (error) {
          consoleLog('page request refused', error);
          onInvalid();
        }
      }
    } finally {
      draining = false;
    }
  };

  return function handleBrowserMessageEvent({ data, origin }: PageMessage): void {
    const event = typeof data === 'string' ? parsePageMessage(data) : undefined;
    if (!event) {
      onInvalid();
      return;
    }
    queue.push({ event, origin });
    drain();
  };
}
