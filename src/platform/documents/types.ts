/** The app's documents directory and the writing and reading of its files, by absolute path. */
export interface DocumentsDirectory {
  /** The directory's absolute path; it begins with "/". Fails with `DocumentsUnavailableError` where the browser has no usable one. */
  path(): Promise<string>;
  /**
   * Writes the bytes to the file at an absolute path, creating or truncating it; resolves with the
   * file's absolute path. Fails when a directory on the way does not exist, and with
   * `DocumentsUnavailableError` when the browser refuses to write at all.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** The file at an absolute path; fails when there is none. */
  readFile(path: string): Promise<Blob>;
}

/** The browser gives the app no documents directory it can write to (no storage, or a private mode that refuses). */
export class DocumentsUnavailableError extends Error {
  override readonly name = "DocumentsUnavailableError";
  constructor(cause: unknown) {
    super(
      `No usable documents directory: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
  }
}
