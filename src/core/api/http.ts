import axios, { type AxiosInstance } from 'axios';

export interface HttpClientOptions {
  /** Base address of the service; paths given to the client begin with "/". */
  baseURL?: string;
  /** Milliseconds; none by default. */
  timeout?: number;
  /** Answer every HTTP status instead of failing on 4xx/5xx. */
  acceptAnyStatus?: boolean;
}

/**
 * The one factory of HTTP clients for outside services. It uses the platform's fetch on
 * every platform, so phone, browser and tests speak through the same transport.
 * A timed-out or cancelled request fails with code "ECONNABORTED" or "ETIMEDOUT".
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    timeout: options.timeout ?? 0,
    adapter: 'fetch',
    ...(options.acceptAnyStatus ? { validateStatus: () => true } : {}),
  });
}
