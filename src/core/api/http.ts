import axios, { isAxiosError, type AxiosInstance } from 'axios';

import { ApiResponseError } from '@/core/errors';
import { requestSettings } from '@/core/network/settings';

/** The deadline of every request whose operation sets none of its own. */
export const DEFAULT_TIMEOUT_MILLI = requestSettings.defaultTimeoutMilli;

/** Redirects followed within one origin before the request is given up. */
const MAX_REDIRECTS = 10;

export type FetchFn = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

// ---- path segments ----

/**
 * A value (address, txid, contract id, …) as exactly one path segment. Values come from pages,
 * pasted text and other services' answers, so no "/", "?" or "#" in one may point the request
 * elsewhere; "." and ".." (and the empty text) would still name another resource once the
 * address is normalised, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment "${text}"`);
  }
  return encodeURIComponent(text);
}

// ---- redirects and deadlines of the transport ----

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

const refusedRedirect = (from: string, to: string): Error =>
  new Error(`Refused a redirect from ${originOf(from) ?? from} to another origin (${to})`);

const isRedirect = (status: number): boolean => status >= 300 && status < 400 && status !== 304;

/**
 * The platform's fetch that follows redirects only within the request's own origin: an
 * address, a raw transaction or a signed message must never be re-sent to a host the wallet
 * did not choose. Where the transport follows redirects by itself (the phone's), an answer
 * from another origin is refused before it is read.
 */
export const sameOriginFetch: FetchFn = async (input, init) => {
  let request = new Request(input, init);
  const origin = originOf(request.url);
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    // Kept before sending: a 307/308 repeats the request with its body. A request without
    // one is sent again as it is.
    const again = request.body === null ? request : request.clone();
    const response = await globalThis.fetch(request, { redirect: 'manual' });
    if (response.type === 'opaqueredirect') {
      // A browser hides where a redirect points; only a request without a body is repeated,
      // with the answer's origin checked below.
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        throw refusedRedirect(request.url, 'unknown');
      }
      const followed = await globalThis.fetch(again, { redirect: 'follow' });
      if (followed.url && originOf(followed.url) !== origin) {
        throw refusedRedirect(request.url, followed.url);
      }
      return followed;
    }
    if (!isRedirect(response.status)) {
      if (response.url && originOf(response.url) !== origin) {
        throw refusedRedirect(request.url, response.url);
      }
      return response;
    }
    const location = response.headers.get('location');
    if (!location) return response;
    const next = new URL(location, request.url).toString();
    if (originOf(next) !== origin) throw refusedRedirect(request.url, next);
    // 307 and 308 repeat the method and body; the others turn into a read, as browsers do.
    const repeats = response.status === 307 || response.status === 308;
    const method = repeats || again.method === 'HEAD' ? again.method : 'GET';
    const body = method === 'GET' || method === 'HEAD' ? undefined : await again.arrayBuffer();
    request = new Request(next, { method, headers: again.headers, body, signal: again.signal });
  }
  throw new Error(`Too many redirects from ${request.url}`);
};

/**
 * A fetch for the libraries that make their own requests (Stacks, Gaia): same-origin
 * redirects and a deadline, after which the request fails with an `AbortError`.
 */
export function fetchWithDeadline(
  timeoutMs: number = DEFAULT_TIMEOUT_MILLI,
  fetchFn: FetchFn = sameOriginFetch,
): FetchFn {
  return async (input, init) => {
    const controller = new AbortController();
    const parent = init?.signal;
    const onAbort = () => controller.abort(parent?.reason);
    if (parent?.aborted) onAbort();
    parent?.addEventListener('abort', onAbort);
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return await fetchFn(input, { ...init, signal: controller.signal });
    } finally {
      clearTimeout(timer);
      parent?.removeEventListener('abort', onAbort);
    }
  };
}

// ---- one JSON read on the transport ----

/**
 * A GET answered with JSON, straight on the transport rather than through a client: for a
 * read asked many times over (each page of a large wallet's outputs), where a client's own
 * work per request adds up to more than the answers' own. Redirects stay within the origin
 * and the default deadline holds, as for the clients below; an HTTP error status fails with
 * an `ApiResponseError`. Header names are in lower case; a body that is not JSON stays text.
 */
export async function getJson(
  url: string,
  params: Readonly<Record<string, string | number | boolean>> = {},
  timeoutMs: number = DEFAULT_TIMEOUT_MILLI,
): Promise<{ status: number; headers: Record<string, string>; body: unknown }> {
  const target = new URL(url);
  for (const [name, value] of Object.entries(params)) {
    target.searchParams.set(name, String(value));
  }
  const response = await fetchWithDeadline(timeoutMs)(target.toString(), {
    headers: { Accept: 'application/json' },
  });
  const text = await response.text();
  let body: unknown = text === '' ? undefined : text;
  try {
    if (text !== '') body = JSON.parse(text);
  } catch {
    // Not JSON: the caller's check of the answer reports it.
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  if (!response.ok) throw new ApiResponseError({ status: response.status, data: body, headers });
  return { status: response.status, headers, body };
}

// ---- clients ----

export interface HttpClientOptions {
  /** Base address of the service; paths given to the client begin with "/". */
  baseURL?: string;
  /** Milliseconds; `DEFAULT_TIMEOUT_MILLI` when not given. */
  timeout?: number;
  /** Answer every HTTP status instead of failing on 4xx/5xx. */
  acceptAnyStatus?: boolean;
}

/**
 * The one factory of HTTP clients for outside services. It uses the platform's fetch on
 * every platform, so phone, browser and tests speak through the same transport; redirects
 * stay within the request's origin. A timed-out or cancelled request fails with code
 * "ECONNABORTED" or "ETIMEDOUT".
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    timeout: options.timeout ?? DEFAULT_TIMEOUT_MILLI,
    adapter: 'fetch',
    env: { fetch: sameOriginFetch },
    ...(options.acceptAnyStatus ? { validateStatus: () => true } : {}),
  });
}

// ---- failures ----

/**
 * An answer with an HTTP error status becomes an `ApiResponseError`, so callers can judge its
 * `status` and read the service's own answer; a failure without an answer (network,
 * time-out, refused redirect) goes on as it is.
 */
export function toApiResponseError(error: unknown): unknown {
  if (isAxiosError(error) && error.response) {
    const { status, data, headers } = error.response;
    return new ApiResponseError({ status, data, headers });
  }
  return error;
}

// Codes of a request that never reached the server: the outcome of those is known.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);
const LOST_AXIOS_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNRESET']);
// How the platforms' fetch reports a connection that broke (Node, browsers, the phone).
const BROKEN_FETCH = /fetch|network|terminated|load failed|socket/i;

const codeOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;

/** The codes of an error and of the failures it wraps, nearest first. */
function causeCodes(error: unknown): unknown[] {
  const codes: unknown[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    codes.push(codeOf(current));
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

/**
 * True when a request failed without an answer after it may have reached the server: it
 * timed out, or the connection dropped. An HTTP error answer, a refused redirect and a
 * connection that was never made are answers of a kind: the request was not carried out.
 */
export function isLostAnswer(error: unknown): boolean {
  if (causeCodes(error).some((code) => typeof code === 'string' && NOT_SENT_CODES.has(code))) {
    return false;
  }
  if (isAxiosError(error)) {
    return !error.response && LOST_AXIOS_CODES.has(error.code ?? '');
  }
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AbortError' || name === 'TimeoutError') return true;
  return name === 'TypeError' && typeof message === 'string' && BROKEN_FETCH.test(message);
}

// ---- paging ----

export interface Page<T> {
  results: T[];
  /** Number of entries in the whole list, where the service reports it. */
  total?: number;
  /** Page size that the server applied, where it reports it. */
  limit?: number;
}

/** Pages read for one list before the service is taken to be misbehaving. */
export const MAX_PAGES = 500;

export interface ReadAllPagesOptions<P> {
  /** Pages asked at once once the total is known (1: one after another). */
  inFlight?: number;
  maxPages?: number;
  /** Sees every page used, in order (for what the pages carry beside their entries). */
  onPage?: (page: P) => void;
}

/** Compared by their first entries first: a whole page is written out only when those match. */
const samePage = (a: unknown[], b: unknown[]): boolean =>
  a.length === b.length &&
  JSON.stringify(a[0]) === JSON.stringify(b[0]) &&
  JSON.stringify(a) === JSON.stringify(b);

/**
 * Every entry of a paged list, in page order. Ends at the reported total, at an empty page,
 * at a page size that is not positive and at a page that repeats the one before (a server
 * that answers those would otherwise keep the loop going for ever); more than `maxPages`
 * pages fail, as no wallet list is that long. Once the total is known, `inFlight` pages are
 * kept asked ahead: the next is asked as soon as one arrives, not once a whole batch has.
 */
export async function readAllPages<P extends Page<unknown>>(
  pageSize: number,
  fetchPage: (offset: number, limit: number) => Promise<P>,
  { inFlight = 1, maxPages = MAX_PAGES, onPage }: ReadAllPagesOptions<P> = {},
): Promise<P['results']> {
  type T = P['results'][number];
  const entries: T[] = [];
  let offset = 0;
  let limit = pageSize;
  let total = Number.POSITIVE_INFINITY;
  let previous: T[] | undefined;
  let pages = 0;
  // Pages asked from `offset` on, in order, and the offset the next one asked starts at.
  let ahead: Promise<P>[] = [];
  let asking = 0;
  // Asked and no longer wanted: settled before the answer, their failures dropped.
  const unwanted: Promise<P>[] = [];
  try {
    while (offset < total) {
      if (pages >= maxPages) {
        throw new Error(`The service answered more than ${maxPages} pages`);
      }
      const width = Number.isFinite(total) ? Math.max(1, Math.floor(inFlight)) : 1;
      while (ahead.length < width && asking < total && pages + ahead.length < maxPages) {
        ahead.push(fetchPage(asking, limit));
        asking += limit;
      }
      const page = await ahead.shift()!;
      pages += 1;
      const results = Array.isArray(page.results) ? page.results : [];
      if (results.length === 0 || (previous !== undefined && samePage(previous, results))) break;
      entries.push(...results);
      onPage?.(page);
      previous = results;
      const applied = page.limit ?? limit;
      if (!(applied > 0)) break;
      if (typeof page.total === 'number') total = page.total;
      offset += applied;
      if (applied !== limit) {
        // The pages asked ahead were cut at the size asked for, not the one applied.
        unwanted.push(...ahead);
        ahead = [];
        asking = offset;
      }
      limit = applied;
    }
  } finally {
    await Promise.allSettled([...unwanted, ...ahead]);
  }
  return entries;
}
