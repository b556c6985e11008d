/** One answer of an HTTP request. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the answer has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** An HTTP client. */
export interface HttpClient {
  /** Sends a GET and waits for the whole answer. */
  get(url: string): Promise<HttpResponse>;
  /** Ends the client; requests still under way are aborted. */
  close(): void;
}

/** Makes HTTP clients. */
export interface Http {
  /** A new client. */
  newClient(): HttpClient;
}
