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

/**
 * A value (address, contract name, currency code) as exactly one path segment: no
 * "/", "?" or "#" in it may point the request elsewhere, and "." or ".." are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`Invalid path segment "${value}"`);
  }
  return encodeURIComponent(value);
}
