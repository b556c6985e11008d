// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { FakeCacheStorage } from "@/test/fake-cache-storage";
import { precacheHealer, type PrecacheEntry } from "./precache-heal";

const ORIGIN = "http://app.test";
const CACHE = "precache-v2";
/**
 * The first and last entries have a key that differs from their URL, so a copy stored under the
 * URL would not be found. The middle one uses the same string for both.
 */
const entries: PrecacheEntry[] = [
  {
    url: `${ORIGIN}/index.html`,
    cacheKey: `${ORIGIN}/index.html?__WB_REVISION__=1`,
  },
  {
    url: `${ORIGIN}/static/app-1a2b.js`,
    cacheKey: `${ORIGIN}/static/app-1a2b.js`,
  },
  {
    url: `${ORIGIN}/downloaded_assets/songs/a.mp3`,
    cacheKey: `${ORIGIN}/downloaded_assets/songs/a.mp3?__WB_REVISION__=7`,
  },
];

/**
 * Each call starts with empty storage and a new healer, so no test sees another's copies.
 */
function setup(answer: (request: Request) => Promise<Response>) {
  const storage = new FakeCacheStorage();
  const fetch = vi.fn<(request: Request) => Promise<Response>>(answer);
  const heal = precacheHealer({
    caches: storage.asCacheStorage,
    cacheName: CACHE,
    entries,
    fetch,
  });
  return { storage, fetch, heal };
}

/**
 * The body names the requested URL, which lets a test tell whose copy lies under a key.
 */
const ok = async (request: Request) => new Response(`copy of ${request.url}`);

describe("the precache heal", () => {
  it("fetches only the missing entries and stores them under their keys", async () => {
    const { storage, fetch, heal } = setup(ok);
    // "app" differs from what `ok` would answer, so finding it at the end proves that this entry
    // was not overwritten.
    await storage.cache(CACHE).put(entries[1].cacheKey, new Response("app"));
    expect(await heal()).toEqual({ restored: 2, missing: 0 });
    // "reload" makes the browser bypass its HTTP cache, so a stale copy there cannot be stored
    // again.
    expect(fetch.mock.calls.map(([r]) => [r.url, r.cache])).toEqual([
      [entries[0].url, "reload"],
      [entries[2].url, "reload"],
    ]);
    const cache = storage.cache(CACHE);
    expect(await (await cache.match(entries[2].cacheKey))!.text()).toBe(
      `copy of ${entries[2].url}`,
    );
    expect(await (await cache.match(entries[1].cacheKey))!.text()).toBe("app");
  });

  it("brings every entry back after all caches were deleted, and then fetches nothing", async () => {
    // The new, empty storage plays the part of the deleted caches.
    const { storage, fetch, heal } = setup(ok);
    expect(await heal()).toEqual({ restored: 3, missing: 0 });
    expect(await storage.has(CACHE)).toBe(true);
    // Forgets the three calls of the first run, so the last check counts only the second.
    fetch.mockClear();
    expect(await heal()).toEqual({ restored: 0, missing: 0 });
    expect(fetch).not.toHaveBeenCalled();
  });

  // A 206 has `ok` set to true, so a check of `ok` alone would not turn the partial answer away.
  it.each([
    ["a 404", async () => new Response("Not found", { status: 404 })],
    ["a partial answer", async () => new Response("part", { status: 206 })],
    ["a server error", async () => new Response("Oops", { status: 500 })],
  ])("keeps nothing from %s and tries again next time", async (_, bad) => {
    const { storage, fetch, heal } = setup(bad);
    expect(await heal()).toEqual({ restored: 0, missing: 3 });
    expect(storage.cache(CACHE).entries.size).toBe(0);
    // The same healer runs again, which shows that a failed run does not keep it from retrying.
    fetch.mockImplementation(ok);
    expect(await heal()).toEqual({ restored: 3, missing: 0 });
  });

  it("stops at the first network failure, leaving the rest for the next run", async () => {
    const { fetch, heal } = setup(async () => {
      // A real `fetch` also rejects with a TypeError when the network fails; an HTTP error status
      // resolves instead.
      throw new TypeError("Failed to fetch");
    });
    expect(await heal()).toEqual({ restored: 0, missing: 3 });
    // Each of the parallel fetchers tried once at most.
    expect(fetch.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it("shares a heal that is running with a second call", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { fetch, heal } = setup(async (request) => {
      await gate;
      return ok(request);
    });
    // Both calls are made before the gate opens, so the first is still running when the second
    // arrives.
    const [first, second] = [heal(), heal()];
    release();
    expect(await first).toEqual({ restored: 3, missing: 0 });
    // The second call reports the shared run's 3 restored entries, not the 0 of a run that found
    // the cache full.
    expect(await second).toEqual({ restored: 3, missing: 0 });
    // Two separate runs over the empty cache would have fetched six times.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
