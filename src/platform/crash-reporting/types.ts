/** A crash event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** The client's options that the app sets. */
export interface CrashOptions {
  dsn: string;
  release: string;
  /** Sees every event before it is sent; the hint is whatever the capture was given. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The scope every event is sent with. */
export interface CrashScope {
  /** Sets the user (its id only). */
  setUser(user: { id: string }): void;
  /** Sets one tag. */
  setTag(key: string, value: string): void;
}

/** A navigation breadcrumb. */
export interface NavigationBreadcrumb {
  readonly type: "push" | "pop" | "replace";
  readonly from?: string;
  readonly to?: string;
}

/** The crash-reporting client. */
export interface CrashReporting {
  /** Initialises the client from `configure`, then calls `appRunner` once. */
  init(
    configure: (options: CrashOptions) => void,
    appRunner: () => void,
  ): Promise<void>;
  /** Configures the scope. */
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Captures an error with its stack trace; settles when the event has been handed over. */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  /** Records a navigation breadcrumb. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
