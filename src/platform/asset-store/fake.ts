import type { AssetStore, ByteRange } from "./types";

/** An asset store over a map of paths to bytes, for tests. */
export class FakeAssetStore implements AssetStore {
  /** Every path asked for, in order. */
  readonly loads: string[] = [];
  constructor(readonly files = new Map<string, Uint8Array>()) {}
  async load(path: string, range?: ByteRange): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return range ? bytes.slice(range.start, range.end + 1) : bytes.slice();
  }
}

FakeAssetStore satisfies new () => AssetStore;
