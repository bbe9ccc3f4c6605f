// The one lifecycle of a page's or a peer's request: the session every confirmation works
// through, and the desk that gives each screen one request at a time.
export {
  createRequestSession,
  ownRequest,
  requestOf,
  type Asker,
  type CloseReason,
  type OwnAsker,
  type PageAsker,
  type PeerAsker,
  type PeerValidation,
  type Refusal,
  type RequestAnswers,
  type RequestSession,
  type RequestSessionOptions,
} from './session';
export { createRequestDesk, type DeskPolicy, type RequestDesk } from './desk';
