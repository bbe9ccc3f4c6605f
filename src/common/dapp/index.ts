// The dapp page protocol, the provider script and the dapp name of the browser's stack.
export * from './protocol';
export {
  CALL_NOT_IMPLEMENTED_TEXT,
  GET_URL_TIMEOUT_MS,
  inpageJS,
  NO_RESPONSE_TEXT,
} from './inpage';
export { hostOf, pageOriginOf } from './origin';
export { DappInfoContext, DappInfoProvider, useDappInfo, type DappInfo } from './DappInfoContext';
export * from './requestSchemas';
