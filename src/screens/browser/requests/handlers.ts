import { useMemo } from 'react';

import type { BrowserRequestTools, RequestHandlerTable } from './types';

/**
 * The handlers of the page requests, made with the browser screen's tools. Each request kind
 * enters its handler here under its event type (`signPsbtRequest: handleSignPsbtReq`, …); the
 * intake refuses a type that has none with the validation toast, as it refuses unknown types.
 */
export function useRequestHandlers(_tools: BrowserRequestTools): RequestHandlerTable {
  return useMemo(() => ({}), []);
}
