/** One precached file: the URL it is fetched from and the key it is stored under. */
export interface PrecacheEntry {
  readonly url: string;
  readonly cacheKey: string;
}

/** What one heal did. */
export interface HealReport {
  /** Entries that were missing and are back. */
  readonly restored: number;
  /** Entries still missing (the fetch failed or answered no usable copy). */
  readonly missing: number;
}

/** What a heal works with; the worker passes its own globals, tests pass fakes. */
export interface PrecacheHealOptions {
  readonly caches: CacheStorage;
  readonly cacheName: string;
  readonly entries: readonly PrecacheEntry[];
  readonly fetch: (request: Request) => Promise<Response>;
  /** How many files are fetched at once. */
  readonly parallel?: number;
}

/**
 * Makes a heal that fetches again every precache entry missing from the cache (the browser or the
 * user may delete entries, or every cache, while the worker stays in control). Calls while one runs
 * share it.
 */
export function precacheHealer(
  options: PrecacheHealOptions,
): () => Promise<HealReport> {
  let running: Promise<HealReport> | undefined;
  return () => {
    running ??= heal(options).finally(() => {
      running = undefined;
    });
    return running;
  };
}

async function heal({
  caches,
  cacheName,
  entries,
  fetch,
  parallel = 4,
}: PrecacheHealOptions): Promise<HealReport> {
  const cache = await caches.open(cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  const missing = entries.filter((entry) => !present.has(entry.cacheKey));
  let restored = 0;
  let offline = false;
  const next = missing[Symbol.iterator]();
  const worker = async () => {
    for (let step = next.next(); !step.done && !offline; step = next.next()) {
      try {
        if (await restore(cache, step.value, fetch)) restored++;
      } catch {
        // The network is gone again: the rest waits for the next run.
        offline = true;
      }
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return { restored, missing: missing.length - restored };
}

async function restore(
  cache: Cache,
  entry: PrecacheEntry,
  fetch: PrecacheHealOptions["fetch"],
): Promise<boolean> {
  // A revisioned entry (its key is not its URL) must not come from a stale HTTP cache.
  const request = new Request(entry.url, {
    credentials: "same-origin",
    cache: entry.cacheKey === entry.url ? "default" : "reload",
  });
  const response = await fetch(request);
  // Only a whole, good answer takes the place of the precached copy.
  if (response.status !== 200 || response.type === "opaque") return false;
  // A redirected answer cannot answer a navigation; a copy of it can.
  const copy = response.redirected
    ? new Response(await response.blob(), {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      })
    : response;
  await cache.put(entry.cacheKey, copy);
  return true;
}
