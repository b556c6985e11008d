/** A named app of the cloud SDK; the SDK owns what is behind the handle. */
export interface CloudApp {
  /** The name the app was initialised under. */
  readonly name: string;
}

/** The options an app is initialised with, under the SDK's own field names. */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** An object or folder reference of a bucket. */
export interface StorageReference {
  /** The last "/"-separated segment of the path. */
  readonly name: string;
  /** The path inside the bucket. */
  readonly fullPath: string;
}

/** What a listing found directly under a folder. */
export interface StorageListing {
  /** The files, in the order the service returned them. */
  readonly items: readonly StorageReference[];
  /** The sub-folders. */
  readonly prefixes: readonly StorageReference[];
}

/** The cloud SDK's calls that the cloud folder source makes. */
export interface CloudSdk {
  /** The app of that name; fails with a CloudError of code "no-app" when there is none. */
  getApp(name: string): Promise<CloudApp>;
  /** Initialises an app under that name with the options as given. */
  initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp>;
  /** Everything under the folder at `path` of the app's default bucket, every page of it. */
  listAll(app: CloudApp, path: string): Promise<StorageListing>;
  /** The download URL of the file at `path` of the app's default bucket. */
  getDownloadUrl(app: CloudApp, path: string): Promise<string>;
}

/** A failure reported by the cloud SDK or its service; `code` drops the SDK's service prefix. */
export class CloudError extends Error {
  override readonly name = "CloudError";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
