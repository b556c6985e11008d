/** The app's documents directory and the writing and reading of its files, by absolute path. */
export interface DocumentsDirectory {
  /** The directory's absolute path; it begins with "/". */
  path(): Promise<string>;
  /** Writes the bytes to the file at an absolute path, creating or truncating it; resolves with the file's absolute path. Fails when a directory on the way does not exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** The file at an absolute path; fails when there is none. */
  readFile(path: string): Promise<Blob>;
}
