// Browser tests drive the page protocol end to end before every request kind has its screens:
// a build made for them (EXPO_PUBLIC_TALQON_TEST_HANDLE=1) lets a walk take over the handling
// of chosen event types and answer the requests itself. Every other build leaves the table
// as it is and installs nothing.
import type { RequestEventType } from '@/common/dapp';

import type { PageRequest, RequestHandlerTable } from './types';

export interface CapturedRequest {
  eventType: RequestEventType;
  token: unknown;
  origin: string;
  host: string;
  answered: boolean;
}

export interface BrowserTestHandle {
  /** Requests of these types are kept for the walk instead of being handled. */
  capture(eventTypes: RequestEventType[]): void;
  requests(): CapturedRequest[];
  reply(index: number, result: unknown): void;
  cancel(index: number): void;
}

const captured: PageRequest[] = [];
const capturing = new Set<RequestEventType>();

const isTestBuild = () => process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE === '1';

const keep = (request: PageRequest) => {
  captured.push(request);
};

/** The table with the captured types taken over, in a build made for the browser tests. */
export function withTestCapture(table: RequestHandlerTable): RequestHandlerTable {
  if (!isTestBuild() || capturing.size === 0) return table;
  const taken: RequestHandlerTable = { ...table };
  for (const eventType of capturing) (taken as Record<string, unknown>)[eventType] = keep;
  return taken;
}

export function installBrowserTestHandle(): void {
  if (!isTestBuild()) return;
  const at = (index: number) => {
    const request = captured[index];
    if (!request) throw new Error(`no captured request ${index}`);
    return request;
  };
  const handle: BrowserTestHandle = {
    capture: (eventTypes) => eventTypes.forEach((type) => capturing.add(type)),
    requests: () =>
      captured.map(({ eventType, token, origin, host, answered }) => ({
        eventType,
        token,
        origin,
        host,
        answered,
      })),
    reply: (index, result) => at(index).reply(result),
    cancel: (index) => at(index).cancel(),
  };
  (globalThis as { __talqonBrowserTest?: BrowserTestHandle }).__talqonBrowserTest = handle;
}
