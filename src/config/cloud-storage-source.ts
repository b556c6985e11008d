import type { CloudApp } from "@/platform/cloud-storage";
import type { ContentSourceResponse } from "./content-source-response";
import { type StorageFile, StorageFolderSource } from "./content-source";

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
export interface CloudStorageFile extends StorageFile {
  /** The last "/"-separated segment of the path. */
  readonly name: string;
  /** The full path inside the bucket. */
  readonly path: string;
}

// The operations load on first use: the start-up bundle carries only the record.
const operations = () => import("./cloud-storage-operations");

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

  /** The SDK's app named after the project number, initialised on first use. */
  get app(): Promise<CloudApp> {
    return operations().then((ops) => ops.appOf(this));
  }

  /** The folder's files: online from the service, offline or on failure the cached list. */
  async listFiles(): Promise<ContentSourceResponse<CloudStorageFile>> {
    return (await operations()).listFiles(this);
  }

  /** The file's download URL: online from the service, offline or on failure the cached one. */
  async downloadUrl(file: CloudStorageFile): Promise<string> {
    return (await operations()).downloadUrl(this, file);
  }

  /** Replaces the cached file list; neither step is awaited. */
  async saveFileList(paths: readonly string[]): Promise<void> {
    return (await operations()).saveFileList(this, paths);
  }

  /** The cached listing, or undefined when there is none. */
  async loadFileList(): Promise<
    ContentSourceResponse<CloudStorageFile> | undefined
  > {
    return (await operations()).loadFileList(this);
  }
}
