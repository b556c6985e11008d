/** A span of bytes, both ends included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/** The asset store: the files shipped with the app, by their path under the site root. */
export interface AssetStore {
  /**
   * The bytes of the asset at `path` (e.g. "downloaded_assets/x/a.mp3"), or of the given range of
   * it (shorter when the file ends first); fails when it cannot be loaded.
   */
  load(path: string, range?: ByteRange): Promise<Uint8Array>;
}
