/*
 * Checks how the documents directory sorts its failures, against a stubbed `navigator` whose
 * storage is built from plain objects. Missing or refused storage, and refused writes, must come
 * out as `DocumentsUnavailableError`, while a missing folder keeps its own error. The module under
 * test keeps the first successful `path()` for good, and only a failure is tried again. So the
 * failing cases run before the test where `path()` succeeds; after it, `path()` would resolve
 * whatever the stub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { opfsDocuments } from "./opfs-documents";
import { DocumentsUnavailableError } from "./types";

/** A file-system root whose one folder, "documents", hands out files whose writer does `write`. */
function rootWith(write: () => Promise<void>) {
  const file = {
    createWritable: async () => ({ write, close: async () => {} }),
  };
  const documents = {
    getDirectoryHandle: async (name: string) => {
      throw new DOMException(`No folder ${name}`, "NotFoundError");
    },
    getFileHandle: async () => file,
  };
  return {
    getDirectoryHandle: async (name: string) => {
      if (name !== "documents")
        throw new DOMException(`No folder ${name}`, "NotFoundError");
      return documents;
    },
  };
}

const storage = (getDirectory?: () => Promise<unknown>) =>
  vi.stubGlobal("navigator", { storage: { getDirectory } });

afterEach(() => vi.unstubAllGlobals());

describe("opfsDocuments", () => {
  // The first two setups raise a TypeError inside the lookup of the root, which wraps any error,
  // so it is not taken for a fault of the path.
  it.each<[string, () => void]>([
    ["has no file system", () => vi.stubGlobal("navigator", {})],
    ["has no getDirectory", () => storage(undefined)],
    [
      "refuses the file system (private mode)",
      () =>
        storage(async () => {
          throw new DOMException("Denied", "SecurityError");
        }),
    ],
  ])(
    "says no documents directory is usable where the browser %s",
    async (_n, set) => {
      set();
      const path = opfsDocuments.path();
      await expect(path).rejects.toBeInstanceOf(DocumentsUnavailableError);
      await expect(
        opfsDocuments.writeFile("/documents/imageA.jpg", Uint8Array.of(1)),
      ).rejects.toBeInstanceOf(DocumentsUnavailableError);
    },
  );

  it("says so where writes are refused, but leaves a missing folder of the path as it is", async () => {
    storage(async () =>
      rootWith(async () => {
        throw new DOMException("Not allowed", "NotAllowedError");
      }),
    );
    await expect(opfsDocuments.path()).resolves.toBe("/documents");
    await expect(
      opfsDocuments.writeFile("/documents/imageA.jpg", Uint8Array.of(1)),
    ).rejects.toBeInstanceOf(DocumentsUnavailableError);
    // The path splits into the folders "documents" and "imageAC" and the file "DC.jpg". The second
    // folder lookup throws before any file is opened, so the refusing writer is never reached.
    const missing = opfsDocuments.writeFile(
      "/documents/imageAC/DC.jpg",
      Uint8Array.of(1),
    );
    await expect(missing).rejects.toThrow("No folder imageAC");
    await expect(missing).rejects.not.toBeInstanceOf(DocumentsUnavailableError);
  });
});
