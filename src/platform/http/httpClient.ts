/** HTTPS GET for the builder service. */
export interface HttpResponse {
  readonly status: number;
  /** The body decoded as text; empty when it was not to be read. */
  readonly bodyText: string;
  /** The address the answer came from, after any redirects. */
  readonly url: string;
}

export interface HttpGetOptions {
  /** The request fails when this passes without an answer. */
  readonly timeoutMs: number;
  /** The most bytes of body that are read: a longer body fails the request. 0: the body is not read. */
  readonly maxBodyBytes: number;
}

export interface HttpClient {
  /** Rejects on network failure, when the timeout passes, or when the body is longer than allowed. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

/** The failure of an answer whose body is longer than the request allows. */
export function bodyTooLong(maxBodyBytes: number): Error {
  return new Error(`Answer body is longer than ${maxBodyBytes} bytes`);
}

export function timedOut(timeoutMs: number): Error {
  return new Error(`GET timed out after ${timeoutMs} ms`);
}
