import type {
  CrashEvent,
  CrashOptions,
  CrashReporting,
  CrashScope,
  NavigationBreadcrumb,
} from "./types";

type Sdk = typeof import("@sentry/browser");

// The demo key of the embedded crash sink; a DSN names only a public key, never a secret.
const LOCAL_SINK_KEY = "0123456789abcdef0123456789abcdef";

/** "local" names the embedded server's sink on this page's own origin; empty means no DSN. */
export function resolveDsn(
  dsn: string,
  origin: { protocol: string; host: string },
): string | undefined {
  if (dsn === "") return undefined;
  if (dsn === "local")
    return `${origin.protocol}//${LOCAL_SINK_KEY}@${origin.host}/1`;
  return dsn;
}

/** Settles once the page has loaded and gone idle, so the SDK's download never competes with the first screen. */
function afterPageLoad(): Promise<void> {
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener("load", () => resolve(), { once: true }),
        );
  return loaded.then(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => resolve(), { timeout: 3000 }),
      ),
  );
}

/**
 * The client over @sentry/browser. The SDK loads after the app runner has started, so it
 * never delays the first screen; what happens before it has loaded is queued and replayed.
 * Without a DSN no event leaves the device.
 */
export function createSentryCrashReporting(): CrashReporting {
  let sdk: Promise<Sdk> | undefined;
  const pending: Array<(s: Sdk) => void> = [];
  const withSdk = (use: (s: Sdk) => void) => {
    if (sdk) void sdk.then(use);
    else pending.push(use);
  };
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = {
        dsn: "",
        release: "",
        beforeSend: (event) => event,
      };
      configure(options);
      sdk = afterPageLoad()
        .then(() => import("@sentry/browser"))
        .then((s) => {
          s.init({
            dsn: resolveDsn(options.dsn, window.location),
            release: options.release,
            // The app's own error zone reports uncaught errors; the SDK's handlers would report them twice.
            integrations: (defaults) =>
              defaults.filter((i) => i.name !== "GlobalHandlers"),
            beforeSend: (event, hint) =>
              options.beforeSend(
                event as unknown as CrashEvent,
                hint.data,
              ) as unknown as import("@sentry/browser").ErrorEvent | null,
          });
          for (const use of pending.splice(0)) use(s);
          return s;
        });
      appRunner();
    },
    configureScope(configure: (scope: CrashScope) => void) {
      withSdk((s) => {
        const scope = s.getCurrentScope();
        configure({
          setUser: (user) => scope.setUser(user),
          setTag: (key, value) => scope.setTag(key, value),
        });
      });
    },
    captureException(error: unknown) {
      return new Promise<void>((resolve) => {
        withSdk((s) => {
          // A JavaScript error carries its own stack trace.
          s.captureException(error);
          void s.flush(2000).then(() => resolve());
        });
      });
    },
    addNavigationBreadcrumb({ type, from, to }: NavigationBreadcrumb) {
      withSdk((s) =>
        s.addBreadcrumb({
          category: "navigation",
          type: "navigation",
          data: { state: type, from, to },
        }),
      );
    },
  } satisfies CrashReporting;
}
