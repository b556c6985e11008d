/** The asset store: the files shipped with the app, by their path under the site root. */
export interface AssetStore {
  /** The bytes of the asset at `path` (e.g. "downloaded_assets/x/a.mp3"); fails when it cannot be loaded. */
  load(path: string): Promise<Uint8Array>;
}
