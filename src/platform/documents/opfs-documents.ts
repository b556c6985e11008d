import type { DocumentsDirectory } from "./types";

/** The folder of the Origin Private File System that stands for the documents directory. */
const DOCUMENTS = "documents";

function segments(path: string): string[] {
  if (!path.startsWith("/"))
    throw new TypeError(`Not an absolute path: ${path}`);
  return path.slice(1).split("/");
}

/** The directory holding the file at `path`: every folder on the way must exist. */
async function parentOf(
  path: string,
): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(path);
  const name = parts.pop()!;
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return [dir, name];
}

let made: Promise<string> | undefined;

/** The documents directory as a folder of the Origin Private File System. */
export const opfsDocuments = {
  path() {
    // Made once per page; a failure is tried again on the next call.
    made ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(DOCUMENTS, { create: true }))
      .then(
        () => `/${DOCUMENTS}`,
        (error: unknown) => {
          made = undefined;
          throw error;
        },
      );
    return made;
  },
  async writeFile(path, bytes) {
    const [dir, name] = await parentOf(path);
    const file = await dir.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
    return path;
  },
  async readFile(path) {
    const [dir, name] = await parentOf(path);
    return (await dir.getFileHandle(name)).getFile();
  },
} satisfies DocumentsDirectory;
