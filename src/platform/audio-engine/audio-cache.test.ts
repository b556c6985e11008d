// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { FakeCacheStorage } from "@/test/fake-cache-storage";
import { AudioCache, type AudioCacheOptions } from "./audio-cache";

const url = (name: string) => `https://media.test/${name}.mp3`;
const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);
const audio = (body: BodyInit, headers: Record<string, string> = {}) =>
  new Response(body, {
    headers: { "content-type": "audio/mpeg", ...headers },
  });

/** A media host that answers each URL with a file of the given size. */
function setup(
  files: Record<string, number> = {},
  options: Partial<AudioCacheOptions> = {},
) {
  const storage = new FakeCacheStorage();
  // Moves on by one with each reading, so no two plays or stores share a time and the eviction
  // order has no ties.
  let clock = 1_000;
  const fetch = vi.fn<NonNullable<AudioCacheOptions["fetch"]>>(
    async (requested) => {
      const size = files[requested];
      return size === undefined
        ? new Response("Not found", { status: 404 })
        : audio(bytes(size), { "content-length": String(size) });
    },
  );
  const cache = new AudioCache({
    storage: storage.asCacheStorage,
    fetch,
    // Without an estimate the budget is simply maxBytes, so the quota of the machine running the
    // tests plays no part.
    estimate: async () => undefined,
    now: () => clock++,
    ...options,
  });
  // Looks into the fake storage directly, because find would count as a play and change the
  // eviction order.
  const stored = () => [...storage.cache("audio-files").entries.keys()].sort();
  // Takes a function rather than a finished response, since a response body can be read only once.
  const fetchAnswering = (response: () => Response | Promise<Response>) =>
    fetch.mockImplementation(async () => response());
  return { storage, fetch, cache, stored, fetchAnswering };
}

/** Downloads `name` to the end and lets go. */
async function downloadWhole(cache: AudioCache, name: string): Promise<void> {
  const download = cache.download(url(name));
  // Must come before the release: this is the only holder, and letting go earlier would abort the
  // download.
  await download.done;
  download.release();
}

describe("the audio cache", () => {
  it("keeps a complete audio answer and gives back the same bytes", async () => {
    const { cache, stored } = setup({ [url("a")]: 1000 });
    await downloadWhole(cache, "a");
    expect(stored()).toEqual([url("a")]);
    const copy = await cache.find(url("a"));
    expect(new Uint8Array(await copy!.arrayBuffer())).toEqual(bytes(1000));
    expect(await cache.find(url("b"))).toBeUndefined();
  });

  const cutShort = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes(10));
        // The error follows ten delivered bytes, so reading the body rejects before the cache has
        // stored anything.
        controller.error(new TypeError("network error"));
      },
    });
  it.each<[string, () => Response]>([
    [
      "an HTML page answered with 200",
      () =>
        new Response("<!doctype html><p>Sorry", {
          headers: { "content-type": "text/html" },
        }),
    ],
    ["an answer without a type", () => new Response(bytes(100))],
    [
      "a partial answer",
      () =>
        new Response(bytes(100), {
          status: 206,
          headers: { "content-type": "audio/mpeg" },
        }),
    ],
    [
      "a 500",
      () =>
        new Response("Oops", {
          status: 500,
          headers: { "content-type": "audio/mpeg" },
        }),
    ],
    [
      "a body shorter than its length",
      () => audio(bytes(100), { "content-length": "5000" }),
    ],
    ["an empty body", () => audio(new Uint8Array(0))],
    ["a body cut short", () => audio(cutShort())],
  ])("keeps nothing of %s", async (_, answer) => {
    const { cache, stored, fetchAnswering } = setup();
    // A body that breaks off makes the download fail, which is logged as a warning; refused
    // answers return quietly.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fetchAnswering(answer);
    await downloadWhole(cache, "a");
    expect(stored()).toEqual([]);
    expect(await cache.find(url("a"))).toBeUndefined();
    warn.mockRestore();
  });

  it("takes audio types with parameters, and octet streams", async () => {
    const { cache, stored, fetchAnswering } = setup();
    // The type pattern ignores case and accepts parameters after a semicolon.
    fetchAnswering(() =>
      audio(bytes(10), { "content-type": "Audio/MPEG; charset=binary" }),
    );
    await downloadWhole(cache, "a");
    fetchAnswering(() =>
      audio(bytes(10), { "content-type": "application/octet-stream" }),
    );
    await downloadWhole(cache, "b");
    expect(stored()).toEqual([url("a"), url("b")]);
  });

  it("stops a download once its last holder lets go, and stores nothing of it", async () => {
    const { cache, stored, fetch } = setup();
    let signal: AbortSignal | undefined;
    fetch.mockImplementation(
      (_, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener("abort", () => reject(signal?.reason));
        }),
    );
    const first = cache.download(url("a"));
    const second = cache.download(url("a"));
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Kept out of the HTTP cache, where the song's own stream would queue behind it.
    expect(fetch.mock.calls[0][1].cache).toBe("no-store");
    first.release();
    // Repeated on purpose: a handle counts once. If this call counted too, the holders would go
    // from 2 to 0 and the download would stop under the second holder.
    first.release();
    expect(signal?.aborted).toBe(false);
    second.release();
    expect(signal?.aborted).toBe(true);
    // Resolves although the fetch rejected, and by then the stopped download has left the map, so
    // the next call starts a new one instead of joining it.
    await first.done;
    expect(stored()).toEqual([]);
    // A later play starts it afresh.
    fetch.mockImplementation(async () => audio(bytes(10)));
    await downloadWhole(cache, "a");
    expect(stored()).toEqual([url("a")]);
  });

  it("drops a copy on request", async () => {
    const { cache, stored } = setup({ [url("a")]: 10 });
    await downloadWhole(cache, "a");
    await cache.drop(url("a"));
    expect(stored()).toEqual([]);
    expect(await cache.find(url("a"))).toBeUndefined();
  });
});

describe("the audio cache's budget", () => {
  // Under a budget of 100 two of these files fit (80 bytes) and a third does not (120 bytes).
  const files = { [url("a")]: 40, [url("b")]: 40, [url("c")]: 40 };

  it("drops the least recently played copies first to make room", async () => {
    const { cache, stored } = setup(files, { maxBytes: 100 });
    await downloadWhole(cache, "a");
    await downloadWhole(cache, "b");
    // Makes b the oldest: a is stored at 1000, b at 1001, and a is played at 1002. The play is
    // noted in the background, but c's store queues behind it and so sees the new order.
    await cache.find(url("a"));
    await downloadWhole(cache, "c");
    expect(stored()).toEqual([url("a"), url("c")]);
  });

  it("remembers what was played across instances, and counts unknown copies as the oldest", async () => {
    const first = setup(files, { maxBytes: 100 });
    await downloadWhole(first.cache, "a");
    await downloadWhole(first.cache, "b");
    await first.cache.find(url("a"));
    // Changes run in order: once this one is done, the play above is noted.
    await first.cache.drop(url("nothing"));
    // Put into the cache without an index entry, so it counts as played at time 0, before the
    // other copies.
    await first.storage
      .cache("audio-files")
      .put(url("x"), audio(bytes(10), { "content-length": "10" }));
    // A second instance over the same storage has to read the play times from the saved index, as
    // it shares no memory with the first.
    const again = new AudioCache({
      storage: first.storage.asCacheStorage,
      fetch: first.fetch,
      estimate: async () => undefined,
      now: () => 1_000_000,
      maxBytes: 100,
    });
    // The copies take 90 bytes (a 40, b 40, x 10) and c needs 40 more. Dropping x leaves 80, still
    // too many with c; dropping b leaves 40, and c fits at 80. The play noted earlier is what
    // keeps a.
    await downloadWhole(again, "c");
    expect(first.stored()).toEqual([url("a"), url("c")]);
  });

  it("stays under its share of what the storage quota leaves", async () => {
    // 300 of quota, 200 used by the rest of the site: 50 for the copies.
    let ours = 0;
    const { cache, stored } = setup(files, {
      estimate: async () => ({ quota: 300, usage: 200 + ours }),
    });
    await downloadWhole(cache, "a");
    // Reported usage includes the copies themselves, so it grows by a's 40 bytes. The cache takes
    // them off again: 240 - 40 leaves 200 for the rest of the site, and half of the remaining 100
    // is still 50. With b the copies would need 80, so a goes.
    ours = 40;
    await downloadWhole(cache, "b");
    expect(stored()).toEqual([url("b")]);
  });

  it("keeps no copy of a file larger than the whole budget, and drops nothing for it", async () => {
    const { cache, stored } = setup(
      { ...files, [url("big")]: 500 },
      { maxBytes: 100 },
    );
    await downloadWhole(cache, "a");
    // The size is compared with the budget before any copy is dropped: 500 is over 100, so the
    // store gives up and a stays. The download still settles normally.
    await downloadWhole(cache, "big");
    expect(stored()).toEqual([url("a")]);
  });
});
