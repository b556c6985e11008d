import type { Http, HttpClient } from "./types";

class FetchClient implements HttpClient {
  private readonly abort = new AbortController();

  async get(url: string) {
    // A plain cross-origin GET: no credentials and no custom header, so no preflight is needed.
    const response = await fetch(url, {
      mode: "cors",
      credentials: "omit",
      cache: "no-store",
      signal: this.abort.signal,
    });
    return {
      status: response.status,
      contentType: response.headers.get("content-type") ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }

  close(): void {
    this.abort.abort();
  }
}

/** HTTP over `fetch`. */
export const fetchHttp = {
  newClient: () => new FetchClient(),
} satisfies Http;
