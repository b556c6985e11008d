/** An in-memory Cache: entries by URL, in the order they were put, as Cache Storage keeps them. */
export class FakeCache {
  readonly entries = new Map<string, Response>();

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    return this.entries.get(urlOf(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const url = urlOf(request);
    // Read now, as the real cache does: a body that fails leaves no entry.
    const body = await response.arrayBuffer();
    this.entries.delete(url);
    this.entries.set(
      url,
      new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      }),
    );
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(request));
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

/** An in-memory CacheStorage of `FakeCache`s. */
export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<Cache> {
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new FakeCache()));
    return cache as unknown as Cache;
  }
  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
  async has(name: string): Promise<boolean> {
    return this.caches.has(name);
  }
  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }
  /** The cache of that name, made when missing. */
  cache(name: string): FakeCache {
    void this.open(name);
    return this.caches.get(name)!;
  }
  /** As the worker's and window's `caches`. */
  get asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

const urlOf = (request: RequestInfo | URL) =>
  typeof request === "string"
    ? new URL(request, "http://app.test/").href
    : request instanceof URL
      ? request.href
      : request.url;
