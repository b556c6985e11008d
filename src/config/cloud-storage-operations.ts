// The cloud folder's listing and download URLs, loaded with the first page that lists a folder.
import { cloudSdk, type CloudApp, CloudError } from "@/platform/cloud-storage";
import { connectivity } from "@/platform/connectivity";
import { preferences } from "@/platform/preferences";
import { SocketError } from "@/lib/network-errors";
import { withTimeout } from "@/lib/with-timeout";
import { ContentSourceResponse } from "./content-source-response";
import type {
  CloudStorageFile,
  CloudStorageSource,
} from "./cloud-storage-source";

/** The key of the cached file list: the API key, the folder path and "}". */
export const fileListKey = (source: CloudStorageSource): string =>
  `${source.options.apiKey}${source.folderPath}}`;

/** The key of a file's cached download URL: the API key and the file's path. */
export const urlKey = (source: CloudStorageSource, path: string): string =>
  source.options.apiKey + path;

/** A listed file: its name is the last segment of its path. */
export const cloudStorageFile = (path: string): CloudStorageFile => ({
  name: path.slice(path.lastIndexOf("/") + 1),
  path,
});

const LIST_TIMEOUT_MS = 20_000;
const URL_TIMEOUT_MS = 3_000;

/**
 * Throws only when the check answers "none"; any other answer lets the caller go on to its
 * request.
 */
const offline = async (): Promise<void> => {
  if ((await connectivity().check()) === "none")
    throw new SocketError("No network connection detected");
};

/**
 * Gets the SDK's app for this source, creating it on first use. The sender id serves as the app's
 * name, so sources with the same id share one app, which keeps the options it was first
 * initialised with.
 */
export async function appOf(source: CloudStorageSource): Promise<CloudApp> {
  const sdk = cloudSdk();
  const o = source.options;
  const name = o.messagingSenderId;
  try {
    return await sdk.getApp(name);
  } catch (error) {
    // Only "no-app" means the app is still to be created; any other error goes to the caller.
    if (!(error instanceof CloudError && error.code === "no-app")) throw error;
    return sdk.initializeApp(
      {
        apiKey: o.apiKey,
        appId: o.appId,
        messagingSenderId: o.messagingSenderId,
        projectId: o.projectId,
        authDomain: o.authDomain,
        databaseURL: o.databaseUrl,
        storageBucket: o.storageBucket,
        measurementId: o.measurementId,
      },
      name,
    );
  }
}

/**
 * Lists the folder from the cloud and falls back to the saved list on any failure, so the caller
 * sees an error only when no list was saved.
 */
export async function listFiles(
  source: CloudStorageSource,
): Promise<ContentSourceResponse<CloudStorageFile>> {
  try {
    // Stands inside the try so that a missing connection goes straight to the saved list, with no
    // request made.
    await offline();
    const app = await source.app;
    const result = await withTimeout(
      cloudSdk().listAll(app, source.folderPath),
      LIST_TIMEOUT_MS,
    );
    // Only the files count; sub-folders are not part of the playlist.
    const files = result.items.map((item): CloudStorageFile => ({
      name: item.name,
      path: item.fullPath,
    }));
    // Not awaited, so saving does not hold up the result. Paths are enough, because loadFileList
    // takes each name from its path: "a/b.mp3" gives "b.mp3".
    void source.saveFileList(files.map((file) => file.path));
    return new ContentSourceResponse(files);
  } catch (failure) {
    const cached = await source.loadFileList();
    // A saved empty list still comes back as a response object and is returned; without one, the
    // original failure is rethrown.
    if (!cached) throw failure;
    return cached;
  }
}

/**
 * Works like listFiles, but for one file's URL, with a shorter limit before the fallback.
 */
export async function downloadUrl(
  source: CloudStorageSource,
  file: CloudStorageFile,
): Promise<string> {
  try {
    await offline();
    const app = await source.app;
    const url = await withTimeout(
      cloudSdk().getDownloadUrl(app, file.path),
      URL_TIMEOUT_MS,
    );
    void preferences().setString(urlKey(source, file.path), url);
    return url;
  } catch (failure) {
    // The URL saved by the last successful call, returned without checking that it still works.
    const cached = preferences().getString(urlKey(source, file.path));
    if (cached === undefined) throw failure;
    return cached;
  }
}

/**
 * Resolves without waiting for either write.
 */
export async function saveFileList(
  source: CloudStorageSource,
  paths: readonly string[],
): Promise<void> {
  const store = preferences();
  void store.remove(fileListKey(source));
  void store.setStringList(fileListKey(source), paths);
}

export async function loadFileList(
  source: CloudStorageSource,
): Promise<ContentSourceResponse<CloudStorageFile> | undefined> {
  // Undefined means no list is stored; an empty stored list gives an empty response.
  const paths = preferences().getStringList(fileListKey(source));
  if (paths === undefined) return undefined;
  return new ContentSourceResponse(paths.map(cloudStorageFile));
}
