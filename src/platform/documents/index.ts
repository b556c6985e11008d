import { opfsDocuments } from "./opfs-documents";
import type { DocumentsDirectory } from "./types";

export { type DocumentsDirectory, DocumentsUnavailableError } from "./types";

let instance: DocumentsDirectory = opfsDocuments;

/** The app's documents directory. */
export const documentsDirectory = (): DocumentsDirectory => instance;

/** Replaces the directory (tests); undefined restores the browser's. */
export function setDocumentsDirectory(
  next: DocumentsDirectory | undefined,
): void {
  instance = next ?? opfsDocuments;
}
