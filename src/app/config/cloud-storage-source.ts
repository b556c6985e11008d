import { cloudSdk, type CloudApp, CloudError } from "@/platform/cloud-storage";
import { connectivity } from "@/platform/connectivity";
import { preferences } from "@/platform/preferences";
import { SocketError } from "@/lib/network-errors";
import { withTimeout } from "@/lib/with-timeout";
import { ContentSourceResponse } from "./content-source-response";
import { StorageFile, StorageFolderSource } from "./content-source";

/** The cloud project's options, passed to the cloud SDK unchanged. */
export interface CloudStorageOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseUrl: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** One listed file of a cloud folder. */
export class CloudStorageFile extends StorageFile {
  constructor(
    /** The last "/"-separated segment of the path. */
    readonly name: string,
    /** The full path inside the bucket. */
    readonly path: string,
  ) {
    super();
  }
}

const LIST_TIMEOUT_MS = 20_000;
const URL_TIMEOUT_MS = 3_000;

const offline = async (): Promise<void> => {
  if ((await connectivity().check()) === "none")
    throw new SocketError("No network connection detected");
};

/** A folder in a cloud storage bucket; its listing and download URLs are cached for offline use. */
export class CloudStorageSource extends StorageFolderSource<CloudStorageFile> {
  readonly typeName = "CloudStorageSource";
  constructor(
    /** The folder inside the bucket, without a leading or trailing "/". */
    readonly folderPath: string,
    readonly options: CloudStorageOptions,
  ) {
    super();
  }

  /** The key of the cached file list. */
  get fileListKey(): string {
    return `${this.options.apiKey}${this.folderPath}}`;
  }

  /** The key of a file's cached download URL. */
  urlKey(path: string): string {
    return this.options.apiKey + path;
  }

  /** The SDK's app named after the project number, initialised on first use. */
  get app(): Promise<CloudApp> {
    return this.findOrInitApp();
  }

  private async findOrInitApp(): Promise<CloudApp> {
    const sdk = cloudSdk();
    const name = this.options.messagingSenderId;
    try {
      return await sdk.getApp(name);
    } catch (error) {
      if (!(error instanceof CloudError && error.code === "no-app"))
        throw error;
      const o = this.options;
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

  async listFiles(): Promise<ContentSourceResponse<CloudStorageFile>> {
    try {
      await offline();
      const app = await this.app;
      const result = await withTimeout(
        cloudSdk().listAll(app, this.folderPath),
        LIST_TIMEOUT_MS,
      );
      // Only the files count; sub-folders are not part of the playlist.
      const files = result.items.map(
        (item) => new CloudStorageFile(item.name, item.fullPath),
      );
      void this.saveFileList(files.map((file) => file.path));
      return new ContentSourceResponse(files);
    } catch (failure) {
      const cached = await this.loadFileList();
      if (!cached) throw failure;
      return cached;
    }
  }

  async downloadUrl(file: CloudStorageFile): Promise<string> {
    try {
      await offline();
      const app = await this.app;
      const url = await withTimeout(
        cloudSdk().getDownloadUrl(app, file.path),
        URL_TIMEOUT_MS,
      );
      void preferences().setString(this.urlKey(file.path), url);
      return url;
    } catch (failure) {
      const cached = preferences().getString(this.urlKey(file.path));
      if (cached === undefined) throw failure;
      return cached;
    }
  }

  /** Replaces the cached file list; neither step is awaited. */
  async saveFileList(paths: readonly string[]): Promise<void> {
    const store = preferences();
    void store.remove(this.fileListKey);
    void store.setStringList(this.fileListKey, paths);
  }

  /** The cached listing, or undefined when there is none. */
  async loadFileList(): Promise<
    ContentSourceResponse<CloudStorageFile> | undefined
  > {
    const paths = preferences().getStringList(this.fileListKey);
    if (paths === undefined) return undefined;
    return new ContentSourceResponse(
      paths.map(
        (path) =>
          new CloudStorageFile(path.slice(path.lastIndexOf("/") + 1), path),
      ),
    );
  }
}
