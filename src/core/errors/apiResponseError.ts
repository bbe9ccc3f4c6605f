export interface ApiResponseErrorInit {
  status: number;
  data?: unknown;
  headers?: unknown;
}

/** The failure of an HTTP answer: what the server said, for the caller to show or judge. */
export class ApiResponseError extends Error {
  readonly status: number;
  readonly data: unknown;
  readonly headers: unknown;

  constructor({ status, data, headers }: ApiResponseErrorInit) {
    super(`Request failed with status ${status}`);
    this.name = 'ApiResponseError';
    this.status = status;
    this.data = data;
    this.headers = headers;
  }
}
