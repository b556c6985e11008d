import { developerLog } from "@/platform/developer-log";
const CACHE_NAME = "audio-files";
const INDEX_CACHE_NAME = "audio-files-index";
// Never fetched: a key for the index's own entry in its cache.
const INDEX_KEY = "https://audio-cache.invalid/index.json";
/** The most the copies may take, whatever the quota allows. */
export const AUDIO_CACHE_MAX_BYTES = 256 * 1024 * 1024;
// Of what the quota leaves beside the rest of the site's data (the offline copy and its next
// version among it), the copies take no more than this share.
const QUOTA_SHARE = 0.5;
// What a server may call an audio file. Anything else (an error page, a login page) is not one.
const AUDIO_TYPE =
  /^\s*(audio\/[\w.+-]+|application\/(octet-stream|ogg)|binary\/octet-stream)\s*(;|$)/i;

/** A running whole-file download that one player holds. */
export interface AudioDownload {
  /** Settles when the copy is stored, refused, failed or stopped; never rejects. */
  readonly done: Promise<void>;
  /** Lets go of the download; the last holder to let go stops it. */
  release(): void;
}

/** What a cache works with; the browser's by default, fakes in tests. */
export interface AudioCacheOptions {
  readonly storage?: CacheStorage;
  readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** The most the copies may take, in bytes. */
  readonly maxBytes?: number;
  /** The site's storage use and quota, when the browser tells. */
  readonly estimate?: () => Promise<StorageEstimate | undefined>;
  readonly now?: () => number;
}

interface CopyRecord {
  readonly bytes: number;
  /** When the copy was last played or stored, in ms since the epoch. */
  readonly played: number;
}

interface RunningDownload {
  readonly controller: AbortController;
  readonly done: Promise<void>;
  holders: number;
}

/**
 * Whole copies of remote audio files in Cache Storage, keyed by their URL. Only complete audio
 * answers are kept, and the copies stay within a byte budget under the storage quota by dropping
 * the least recently played first.
 */
export class AudioCache {
  private readonly storage?: CacheStorage;
  private readonly fetch: NonNullable<AudioCacheOptions["fetch"]>;
  private readonly maxBytes: number;
  private readonly estimate: NonNullable<AudioCacheOptions["estimate"]>;
  private readonly now: () => number;
  private readonly downloads = new Map<string, RunningDownload>();
  private index?: Promise<Map<string, CopyRecord>>;
  // Changes of the copies and their index run one at a time, so sizes are never counted twice.
  private changes: Promise<unknown> = Promise.resolve();

  constructor(options: AudioCacheOptions = {}) {
    this.storage =
      options.storage ?? (typeof caches === "undefined" ? undefined : caches);
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.maxBytes = options.maxBytes ?? AUDIO_CACHE_MAX_BYTES;
    this.estimate =
      options.estimate ??
      (async () =>
        typeof navigator !== "undefined" && navigator.storage?.estimate
          ? navigator.storage.estimate()
          : undefined);
    this.now = options.now ?? Date.now;
  }

  /** The cached copy of `url`, or undefined when there is none; a copy found counts as played now. */
  async find(url: string): Promise<Blob | undefined> {
    if (!this.storage) return undefined;
    try {
      const cache = await this.storage.open(CACHE_NAME);
      const response = await cache.match(url);
      if (!response) return undefined;
      const blob = await response.blob();
      void this.change(async (index) => {
        index.set(url, { bytes: blob.size, played: this.now() });
      }).catch(warn("note a play of", url));
      return blob;
    } catch {
      return undefined;
    }
  }

  /** Whether a copy of `url` is kept, without reading it. */
  async has(url: string): Promise<boolean> {
    if (!this.storage) return false;
    try {
      return (
        (await (await this.storage.open(CACHE_NAME)).match(url)) !== undefined
      );
    } catch {
      return false;
    }
  }

  /** Downloads the whole file into the cache, or joins the download that runs already. */
  download(url: string): AudioDownload {
    let running = this.downloads.get(url);
    if (!running) {
      const controller = new AbortController();
      const done = this.store(url, controller.signal)
        .catch((error: unknown) => {
          if (!controller.signal.aborted) warn("cache", url)(error);
        })
        .finally(() => {
          if (this.downloads.get(url) === running) this.downloads.delete(url);
        });
      running = { controller, done, holders: 0 };
      this.downloads.set(url, running);
    }
    const held = running;
    held.holders++;
    let released = false;
    return {
      done: held.done,
      release: () => {
        if (released) return;
        released = true;
        if (--held.holders === 0) held.controller.abort();
      },
    };
  }

  /** Removes the copy of `url`, so the next play fetches the file again. */
  async drop(url: string): Promise<void> {
    if (!this.storage) return;
    const storage = this.storage;
    await this.change(async (index) => {
      await (await storage.open(CACHE_NAME)).delete(url);
      index.delete(url);
    });
  }

  private async store(url: string, signal: AbortSignal): Promise<void> {
    if (!this.storage) return;
    const storage = this.storage;
    // Past the HTTP cache: the copy goes to Cache Storage, and a stream of the same URL that the
    // HTTP cache made wait for this download would not start until the whole file is in.
    const response = await this.fetch(url, { signal, cache: "no-store" });
    const type = response.headers.get("content-type") ?? "";
    // A range, a redirect to an error page or a page served in place of the file is no copy of it.
    if (response.status !== 200 || !AUDIO_TYPE.test(type)) {
      await response.body?.cancel();
      return;
    }
    // Read whole before anything is stored: an answer cut short fails here or comes up short.
    const blob = await response.blob();
    const length = Number(response.headers.get("content-length"));
    const encoded =
      (response.headers.get("content-encoding") ?? "identity") !== "identity";
    if (blob.size === 0 || (length > 0 && !encoded && blob.size !== length))
      return;
    if (signal.aborted) return;
    await this.change(async (index) => {
      const cache = await storage.open(CACHE_NAME);
      if (!(await this.makeRoom(cache, index, url, blob.size))) return;
      await cache.put(
        url,
        new Response(blob, {
          headers: {
            "content-type": type,
            "content-length": String(blob.size),
          },
        }),
      );
      index.set(url, { bytes: blob.size, played: this.now() });
    });
  }

  /** Drops the least recently played copies until `bytes` more fit; false when they never fit. */
  private async makeRoom(
    cache: Cache,
    index: Map<string, CopyRecord>,
    url: string,
    bytes: number,
  ): Promise<boolean> {
    const copies: (CopyRecord & { url: string })[] = [];
    for (const request of await cache.keys()) {
      if (request.url === url) continue;
      // A copy the index does not know (another tab stored it) counts as the oldest.
      const record = index.get(request.url) ?? {
        bytes: await storedSize(cache, request),
        played: 0,
      };
      copies.push({ url: request.url, ...record });
    }
    for (const known of index.keys())
      if (!copies.some((copy) => copy.url === known) && known !== url)
        index.delete(known);
    let total = copies.reduce((sum, copy) => sum + copy.bytes, 0);
    const budget = await this.budget(total);
    if (bytes > budget) return false;
    copies.sort((a, b) => a.played - b.played);
    for (const copy of copies) {
      if (total + bytes <= budget) break;
      await cache.delete(copy.url);
      index.delete(copy.url);
      total -= copy.bytes;
    }
    return true;
  }

  /** The bytes the copies may take, given that they take `current` now. */
  private async budget(current: number): Promise<number> {
    let estimate: StorageEstimate | undefined;
    try {
      estimate = await this.estimate();
    } catch {
      estimate = undefined;
    }
    if (estimate?.quota === undefined) return this.maxBytes;
    const others = Math.max(0, (estimate.usage ?? 0) - current);
    const room = Math.max(0, estimate.quota - others) * QUOTA_SHARE;
    return Math.min(this.maxBytes, room);
  }

  /** Runs one change of the copies with the index, after those before it, and saves the index. */
  private change(
    work: (index: Map<string, CopyRecord>) => Promise<void>,
  ): Promise<void> {
    const run = this.changes.then(async () => {
      const index = await this.loadIndex();
      await work(index);
      await this.saveIndex(index);
    });
    this.changes = run.catch(() => {});
    return run;
  }

  private loadIndex(): Promise<Map<string, CopyRecord>> {
    const load = async () => {
      const index = new Map<string, CopyRecord>();
      try {
        const cache = await this.storage!.open(INDEX_CACHE_NAME);
        const saved: unknown = await (await cache.match(INDEX_KEY))?.json();
        if (isRecordMap(saved))
          for (const [url, record] of Object.entries(saved))
            if (isCopyRecord(record)) index.set(url, record);
      } catch {
        // An index that cannot be read is rebuilt: unknown copies count as the oldest.
      }
      return index;
    };
    return (this.index ??= load());
  }

  private async saveIndex(index: Map<string, CopyRecord>): Promise<void> {
    const cache = await this.storage!.open(INDEX_CACHE_NAME);
    await cache.put(
      INDEX_KEY,
      new Response(JSON.stringify(Object.fromEntries(index)), {
        headers: { "content-type": "application/json" },
      }),
    );
  }
}

async function storedSize(cache: Cache, request: Request): Promise<number> {
  const response = await cache.match(request);
  const length = Number(response?.headers.get("content-length"));
  if (length > 0) return length;
  return (await response?.blob())?.size ?? 0;
}

const isRecordMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isCopyRecord = (value: unknown): value is CopyRecord =>
  isRecordMap(value) &&
  Number.isFinite(value.bytes) &&
  Number.isFinite(value.played);

const warn = (what: string, url: string) => (error: unknown) =>
  developerLog().warn(`Could not ${what} ${url}`, error);
