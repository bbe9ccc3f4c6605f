// The browser's side of the page protocol: the intake that binds every page request to its
// page, the reply channel, and the table of request handlers.
export { createPageIntake, createPageRequest, type PageIntakeOptions } from './intake';
export { createReplyChannel, type ReplyChannel } from './replyChannel';
export { useRequestHandlers } from './handlers';
export { installBrowserTestHandle, withTestCapture, type BrowserTestHandle } from './testHandle';
export type {
  BrowserRequestTools,
  PageRequest,
  RequestHandler,
  RequestHandlerTable,
} from './types';
