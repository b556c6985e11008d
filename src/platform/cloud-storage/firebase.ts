/*
 * Carries out the cloud SDK calls with the firebase JS SDK, whose modules are imported when a call
 * needs them. The native calls run through `sdkCall`, which turns the SDK's coded errors into
 * `CloudError`, and listings are cut down to plain names and paths. Listings and URL lookups first
 * get the app's storage from `storageOf`, which points it at the emulator, if one is set, before
 * handing it out.
 */
import type { FirebaseApp } from "firebase/app";
import type { FirebaseStorage } from "firebase/storage";
import {
  type CloudApp,
  type CloudAppOptions,
  type CloudSdk,
  CloudError,
  type StorageListing,
} from "./types";

// Loaded on first use, so only the cloud page downloads the SDK.
const loadSdk = () =>
  Promise.all([import("firebase/app"), import("firebase/storage")]);

/** The SDK's errors carry codes like "app/no-app" or "storage/unauthorized". */
function cloudErrorOf(error: unknown): unknown {
  // Only the leading service part is dropped, so "storage/unauthorized" becomes "unauthorized"; an
  // error without a string code passes through unchanged.
  if (
    error instanceof Error &&
    "code" in error &&
    typeof error.code === "string"
  )
    return new CloudError(error.code.replace(/^[\w-]+\//, ""), error.message);
  return error;
}

async function sdkCall<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // skip the catch.
    return await call();
  } catch (error) {
    throw cloudErrorOf(error);
  }
}

/** The firebase JS SDK; with `emulatorHost` ("host:port") every bucket is served by that emulator. */
export function firebaseCloudSdk(emulatorHost?: string): CloudSdk {
  const storages = new WeakMap<FirebaseApp, FirebaseStorage>();

  async function storageOf(app: CloudApp): Promise<FirebaseStorage> {
    // The cast is not checked at run time, so the handle must be one that this SDK's `getApp` or
    // `initializeApp` returned.
    const native = app as FirebaseApp;
    let storage = storages.get(native);
    if (!storage) {
      const [, { getStorage, connectStorageEmulator }] = await loadSdk();
      storage = getStorage(native);
      if (emulatorHost) {
        const url = new URL(`http://${emulatorHost}`);
        // `URL` leaves `port` empty for http's default, so "localhost:80" reaches the fallback and
        // still gives 80.
        connectStorageEmulator(storage, url.hostname, Number(url.port || 80));
      }
      storages.set(native, storage);
    }
    return storage;
  }

  return {
    async getApp(name) {
      const [{ getApp }] = await loadSdk();
      return sdkCall(() => getApp(name));
    },
    async initializeApp(options: CloudAppOptions, name) {
      const [{ initializeApp }] = await loadSdk();
      return sdkCall(() => initializeApp({ ...options }, name));
    },
    async listAll(app, path): Promise<StorageListing> {
      const storage = await storageOf(app);
      const [, { listAll, ref }] = await loadSdk();
      const result = await sdkCall(() => listAll(ref(ref(storage), path)));
      const plain = ({
        name,
        fullPath,
      }: {
        name: string;
        fullPath: string;
      }) => ({
        name,
        fullPath,
      });
      return {
        items: result.items.map(plain),
        prefixes: result.prefixes.map(plain),
      };
    },
    async getDownloadUrl(app, path) {
      const storage = await storageOf(app);
      const [, { getDownloadURL, ref }] = await loadSdk();
      return sdkCall(() => getDownloadURL(ref(ref(storage), path)));
    },
  } satisfies CloudSdk;
}
