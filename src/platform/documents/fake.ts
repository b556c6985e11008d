import { type DocumentsDirectory, DocumentsUnavailableError } from "./types";

/** What a fake directory refuses: nothing, the directory itself (no storage), or every write. */
export type FakeDocumentsRefusal = "none" | "directory" | "writes";

/** An in-memory documents directory, for tests: writes to a path under a missing folder fail. */
export class FakeDocuments implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** Folders that exist besides the documents directory itself. */
  readonly folders = new Set<string>();
  constructor(
    readonly root = "/docs",
    readonly refuses: FakeDocumentsRefusal = "none",
  ) {}

  async path() {
    if (this.refuses === "directory")
      throw new DocumentsUnavailableError(
        new DOMException("The storage is not available", "SecurityError"),
      );
    return this.root;
  }
  async writeFile(path: string, bytes: Uint8Array) {
    const folder = path.slice(0, path.lastIndexOf("/"));
    if (folder !== this.root && !this.folders.has(folder))
      throw new Error(`No such directory: ${folder}`);
    if (this.refuses !== "none")
      throw new DocumentsUnavailableError(
        new DOMException("Writes are refused", "NotAllowedError"),
      );
    this.files.set(path, bytes.slice());
    return path;
  }
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }
}

FakeDocuments satisfies new () => DocumentsDirectory;
