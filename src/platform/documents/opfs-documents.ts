import { type DocumentsDirectory, DocumentsUnavailableError } from "./types";

/** The folder of the Origin Private File System that stands for the documents directory. */
const DOCUMENTS = "documents";

function segments(path: string): string[] {
  if (!path.startsWith("/"))
    throw new TypeError(`Not an absolute path: ${path}`);
  return path.slice(1).split("/");
}

/** The file system's root; fails as unavailable where there is none or it is refused. */
async function root(): Promise<FileSystemDirectoryHandle> {
  try {
    return await navigator.storage.getDirectory();
  } catch (error) {
    throw new DocumentsUnavailableError(error);
  }
}

/** The directory holding the file at `path`: every folder on the way must exist. */
async function parentOf(
  path: string,
): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(path);
  const name = parts.pop()!;
  let dir = await root();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return [dir, name];
}

/**
 * Failures that belong to the path (a missing folder, a name the file system does not take) stay
 * as they are; any other refusal to write means the browser gives the app no writable storage.
 */
const isPathFault = (error: unknown) =>
  error instanceof TypeError ||
  (error instanceof DOMException &&
    (error.name === "NotFoundError" || error.name === "TypeMismatchError"));

let made: Promise<string> | undefined;

/** The documents directory as a folder of the Origin Private File System. */
export const opfsDocuments = {
  path() {
    // Made once per page; a failure is tried again on the next call.
    made ??= root()
      .then((dir) => dir.getDirectoryHandle(DOCUMENTS, { create: true }))
      .then(
        () => `/${DOCUMENTS}`,
        (error: unknown) => {
          made = undefined;
          throw error instanceof DocumentsUnavailableError
            ? error
            : new DocumentsUnavailableError(error);
        },
      );
    return made;
  },
  async writeFile(path, bytes) {
    const [dir, name] = await parentOf(path);
    try {
      const file = await dir.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        await writable.close();
      }
    } catch (error) {
      throw isPathFault(error) ? error : new DocumentsUnavailableError(error);
    }
    return path;
  },
  async readFile(path) {
    const [dir, name] = await parentOf(path);
    return (await dir.getFileHandle(name)).getFile();
  },
} satisfies DocumentsDirectory;
