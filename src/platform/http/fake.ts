import type { Http, HttpClient, HttpResponse } from "./types";

/** A request the fake received; answer it with `respond` or `fail`. */
export interface FakeRequest {
  readonly url: string;
  respond(answer: Partial<HttpResponse> & { text?: string }): void;
  fail(error: Error): void;
}

/** HTTP whose requests the test answers; counts clients made and closed. */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];
  clientsMade = 0;
  clientsClosed = 0;

  newClient(): HttpClient {
    this.clientsMade++;
    return {
      get: (url) =>
        new Promise<HttpResponse>((resolve, reject) => {
          this.requests.push({
            url,
            respond: ({ text = "", status = 200, contentType, body }) =>
              resolve({
                status,
                contentType,
                body: body ?? new TextEncoder().encode(text),
              }),
            fail: reject,
          });
        }),
      close: () => void this.clientsClosed++,
    };
  }

  /** The query of each request to a path, in order. */
  queries(path: string): URLSearchParams[] {
    return this.requests
      .map((r) => new URL(r.url))
      .filter((u) => u.pathname === path)
      .map((u) => u.searchParams);
  }
}
FakeHttp satisfies new () => Http;
