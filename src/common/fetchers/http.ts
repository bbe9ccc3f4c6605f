import axios, { type AxiosInstance } from 'axios';

export interface AppHttpOptions {
  /** Milliseconds; none when not given. */
  timeout?: number;
  /** Take any answer whose body is JSON, whatever its HTTP status. */
  acceptAnyStatus?: boolean;
}

/**
 * The app's HTTP client for its own reads and writes. It speaks through the platform's
 * fetch on the phone, in the browser and in tests alike; a body that is not JSON fails.
 */
export function createAppHttpClient({
  timeout = 0,
  acceptAnyStatus = false,
}: AppHttpOptions = {}): AxiosInstance {
  return axios.create({
    timeout,
    adapter: 'fetch',
    responseType: 'text',
    transformResponse: [(body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body)],
    ...(acceptAnyStatus ? { validateStatus: () => true } : {}),
  });
}

// The core's one rule for a value inside a URL path: one segment, never "." or "..".
export { pathSegment } from '@/core';
