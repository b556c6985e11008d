import type { AssetStore } from "./types";

/** Loads assets with `fetch` below the app's base URL; works in workers too. */
export function fetchAssetStore(
  base = new URL(import.meta.env.BASE_URL, location.href).href,
): AssetStore {
  return {
    async load(path, range) {
      const response = await fetch(
        new URL(path, base),
        range && {
          headers: { range: `bytes=${range.start}-${range.end}` },
          // The HTTP cache lets one request at a time at a URL's entry: a few bytes of a song
          // would wait behind the audio element's download of the whole file.
          cache: "no-store",
        },
      );
      if (!response.ok)
        throw new Error(`Unable to load asset: ${path} (${response.status})`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // A server without ranges sends the whole file.
      return range && response.status === 200
        ? bytes.slice(range.start, range.end + 1)
        : bytes;
    },
  } satisfies AssetStore;
}
