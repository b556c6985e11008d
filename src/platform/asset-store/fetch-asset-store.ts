import type { AssetStore } from "./types";

/** Loads assets with `fetch` below the app's base URL. */
export function fetchAssetStore(
  base = new URL(import.meta.env.BASE_URL, location.href).href,
): AssetStore {
  return {
    async load(path) {
      const response = await fetch(new URL(path, base));
      if (!response.ok)
        throw new Error(`Unable to load asset: ${path} (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetStore;
}
