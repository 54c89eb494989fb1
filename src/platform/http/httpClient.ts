/** HTTPS GET for the builder service. */
export interface HttpResponse {
  readonly status: number;
  /** The body decoded as text. */
  readonly bodyText: string;
}

export interface HttpClient {
  /** Rejects on network failure or when `timeoutMs` passes without an answer. */
  get(url: string, options: { timeoutMs: number }): Promise<HttpResponse>;
}
