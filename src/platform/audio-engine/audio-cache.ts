const CACHE_NAME = "audio-files";

/** Whole copies of remote audio files in Cache Storage, keyed by their URL. */
export class AudioCache {
  private readonly downloads = new Map<string, Promise<void>>();

  /** The cached copy of `url`, or undefined when there is none (or no Cache Storage). */
  async find(url: string): Promise<Blob | undefined> {
    if (typeof caches === "undefined") return undefined;
    try {
      const cache = await caches.open(CACHE_NAME);
      const response = await cache.match(url);
      return response ? await response.blob() : undefined;
    } catch {
      return undefined;
    }
  }

  /** Downloads the whole file into the cache once; a failed download leaves no entry and can be tried again. */
  download(url: string): Promise<void> {
    const running = this.downloads.get(url);
    if (running) return running;
    const task = this.store(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, task);
    return task;
  }

  private async store(url: string): Promise<void> {
    if (typeof caches === "undefined") return;
    try {
      const response = await fetch(url);
      // Only a complete answer is worth keeping: a partial or failed one would play wrong later.
      if (response.status !== 200) return;
      const cache = await caches.open(CACHE_NAME);
      await cache.put(url, response);
    } catch (error) {
      console.warn("Could not cache", url, error);
    }
  }
}
