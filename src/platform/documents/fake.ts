import type { DocumentsDirectory } from "./types";

/** An in-memory documents directory, for tests: writes to a path under a missing folder fail. */
export class FakeDocuments implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** Folders that exist besides the documents directory itself. */
  readonly folders = new Set<string>();
  constructor(readonly root = "/docs") {}

  async path() {
    return this.root;
  }
  async writeFile(path: string, bytes: Uint8Array) {
    const folder = path.slice(0, path.lastIndexOf("/"));
    if (folder !== this.root && !this.folders.has(folder))
      throw new Error(`No such directory: ${folder}`);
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
