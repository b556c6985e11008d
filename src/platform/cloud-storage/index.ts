import { firebaseCloudSdk } from "./firebase";
import { storageEmulatorHost } from "./settings";
import type { CloudSdk } from "./types";

export {
  type CloudApp,
  type CloudAppOptions,
  type CloudSdk,
  CloudError,
  type StorageListing,
  type StorageReference,
} from "./types";

let instance: CloudSdk | undefined;

/** The cloud SDK; the SDK's own code loads on its first call. */
export const cloudSdk = (): CloudSdk =>
  (instance ??= firebaseCloudSdk(storageEmulatorHost()));

/** Replaces the SDK (tests); undefined restores the real one. */
export function setCloudSdk(next: CloudSdk | undefined): void {
  instance = next;
}
