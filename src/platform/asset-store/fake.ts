import type { AssetStore } from "./types";

/** An asset store over a map of paths to bytes, for tests. */
export class FakeAssetStore implements AssetStore {
  /** Every path asked for, in order. */
  readonly loads: string[] = [];
  constructor(readonly files = new Map<string, Uint8Array>()) {}
  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes.slice();
  }
}

FakeAssetStore satisfies new () => AssetStore;
