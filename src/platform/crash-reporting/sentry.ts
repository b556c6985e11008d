import { developerLog } from "@/platform/developer-log";
import type {
  CrashEvent,
  CrashOptions,
  CrashReporting,
  CrashScope,
  NavigationBreadcrumb,
} from "./types";

type Sdk = typeof import("./sentry-sdk");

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

/** Calls `run` when the browser is idle; browsers without idle callbacks get a short timer instead. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => run(), { timeout: 3000 });
  else setTimeout(run, 200);
}

/** Settles once the page has loaded and gone idle, so the SDK's download never competes with the first screen. */
function afterPageLoad(): Promise<void> {
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener("load", () => resolve(), { once: true }),
        );
  return loaded.then(() => new Promise<void>((resolve) => whenIdle(resolve)));
}

/**
 * The client over @sentry/browser. The SDK loads after the app runner has started, so it
 * never delays the first screen; what happens before it has loaded is queued and replayed.
 * Without a DSN no event leaves the device. When the SDK cannot load (offline, a blocked
 * chunk) that is logged once and every report is dropped: a failing reporter must never
 * raise errors of its own, or the error zone would report them in a loop.
 */
export function createSentryCrashReporting(): CrashReporting {
  let sdk: Sdk | undefined;
  let failed = false;
  // What was asked of the client before the SDK had loaded: replayed on load, dropped on failure.
  const waiting: Array<{ use: (s: Sdk) => void; drop: () => void }> = [];
  const withSdk = (use: (s: Sdk) => void, drop: () => void = () => {}) => {
    if (sdk) use(sdk);
    else if (failed) drop();
    else waiting.push({ use, drop });
  };
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = {
        dsn: "",
        release: "",
        beforeSend: (event) => event,
      };
      configure(options);
      void afterPageLoad()
        .then(() => import("./sentry-sdk"))
        .then((s) => {
          s.init({
            dsn: resolveDsn(options.dsn, window.location),
            release: options.release,
            beforeSend: (event, hint) =>
              options.beforeSend(
                event as unknown as CrashEvent,
                hint.data,
              ) as unknown as import("./sentry-sdk").ErrorEvent | null,
          });
          sdk = s;
          for (const { use } of waiting.splice(0)) use(s);
        })
        .catch((error: unknown) => {
          failed = true;
          developerLog().log(
            `Crash reporting is unavailable: ${error instanceof Error ? error.message : String(error)}`,
          );
          for (const { drop } of waiting.splice(0)) drop();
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
          s.flush(2000).then(
            () => resolve(),
            () => resolve(),
          );
        }, resolve);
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
