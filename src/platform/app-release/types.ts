/** The release the app runs, and the loading of its code. */
export interface AppRelease {
  /** Calls `listener` each time a chunk of the app's code fails to load, for the life of the page. */
  onCodeLoadFailure(listener: () => void): void;
  /** Whether the app's address now serves another release than the running one; false when it cannot tell (offline). */
  newerReleaseServed(): Promise<boolean>;
  /** Reloads the app, unless this tab did so a moment ago; answers whether it reloads. */
  reloadUnlessRecent(): boolean;
}
