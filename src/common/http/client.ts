import axios, { type AxiosInstance } from 'axios';

import { DEFAULT_TIMEOUT_MILLI, sameOriginFetch, toApiResponseError } from '@/core';

export interface AppHttpOptions {
  /** Milliseconds; the core's default deadline when not given. */
  timeout?: number;
  /** Take any answer whose body is JSON, whatever its HTTP status. */
  acceptAnyStatus?: boolean;
}

const isErrorStatus = (status: number | undefined) => status !== undefined && status >= 400;

/**
 * The app's HTTP client for its own reads and writes, on the rules of every outside call of
 * the core: a deadline, redirects followed only within the request's origin (a signed
 * transaction is never re-sent to a host the wallet did not choose), and an answered failure
 * reported as the core's `ApiResponseError`. It speaks through the platform's fetch on the
 * phone, in the browser and in tests alike; an answer whose body is not JSON fails.
 */
export function createAppHttpClient({
  timeout = DEFAULT_TIMEOUT_MILLI,
  acceptAnyStatus = false,
}: AppHttpOptions = {}): AxiosInstance {
  const client = axios.create({
    timeout,
    adapter: 'fetch',
    env: { fetch: sameOriginFetch },
    responseType: 'text',
    transformResponse: [
      (body: unknown, _headers: unknown, status?: number) => {
        if (typeof body !== 'string') return body;
        try {
          return JSON.parse(body);
        } catch (error) {
          // An error answer fails anyway; its text stays readable on the failure.
          if (!acceptAnyStatus && isErrorStatus(status)) return body;
          throw error;
        }
      },
    ],
    ...(acceptAnyStatus ? { validateStatus: () => true } : {}),
  });
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toApiResponseError(error)),
  );
  return client;
}

// The core's one rule for a value inside a URL path: one segment, never "." or "..".
export { pathSegment } from '@/core';
