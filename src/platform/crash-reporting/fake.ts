/*
 * Keeps what a crash-reporting client is handed in one `state` object that tests read back from
 * the returned client.
 */
import type {
  CrashEvent,
  CrashOptions,
  CrashReporting,
  NavigationBreadcrumb,
} from "./types";

/** A client that keeps what it was given, for tests. */
export function fakeCrashReporting(failInit?: Error) {
  const state = {
    options: undefined as CrashOptions | undefined,
    user: undefined as { id: string } | undefined,
    tags: [] as Array<[string, string]>,
    captured: [] as Array<{ error: unknown; stackTrace?: string }>,
    breadcrumbs: [] as NavigationBreadcrumb[],
    ranApp: 0,
    /** What the before-send hook makes of an event. */
    send(event: CrashEvent, hint: unknown) {
      // Gives undefined until `init` has stored the options; after that the configured hook
      // decides, and the initial hook returns the event unchanged.
      return state.options?.beforeSend(event, hint);
    },
  };
  const client = {
    async init(configure, appRunner) {
      // Fails before anything is stored, so `options` stays undefined and the app runner is not
      // called.
      if (failInit) throw failInit;
      state.options = { dsn: "", release: "", beforeSend: (e) => e };
      // `configure` receives the stored object itself, so a hook it assigns there is the one
      // `send` runs.
      configure(state.options);
      state.ranApp++;
      appRunner();
    },
    configureScope(configure) {
      configure({
        setUser: (u) => (state.user = u),
        setTag: (k, v) => void state.tags.push([k, v]),
      });
    },
    async captureException(error, stackTrace) {
      state.captured.push({ error, stackTrace });
    },
    addNavigationBreadcrumb(crumb) {
      state.breadcrumbs.push(crumb);
    },
  } satisfies CrashReporting;
  return Object.assign(client, { state });
}
