import { whenIdle } from "@/lib/when-idle";
import type { AnalyticsClient, FlurryClient } from "./types";

export type { AnalyticsClient, FlurryClient } from "./types";

// The clients load once the page is idle after their first use; calls keep their order.
// Should their code fail to load, the calls waiting for it are dropped (nobody waits for an
// analytics call) and the next call loads it again.
let loading: Promise<typeof import("./browser-clients")> | undefined;
const load = () =>
  (loading ??= whenIdle().then(() => import("./browser-clients")));

/** Calls on a client made from the loaded code, once it has loaded. */
function onLoaded<C>(make: (clients: typeof import("./browser-clients")) => C) {
  let client: Promise<C> | undefined;
  return (call: (client: C) => Promise<void>): Promise<void> =>
    (client ??= load().then(make)).then(call, () => {
      client = loading = undefined;
    });
}

const browserAnalytics = (): AnalyticsClient => {
  const use = onLoaded((m) => m.browserAnalyticsClient());
  return {
    setCollectionEnabled: (flag) => use((c) => c.setCollectionEnabled(flag)),
    logAppOpen: () => use((c) => c.logAppOpen()),
    setCurrentScreen: (name, screenClass) =>
      use((c) => c.setCurrentScreen(name, screenClass)),
  } satisfies AnalyticsClient;
};

const browserFlurry = (): FlurryClient => {
  const use = onLoaded((m) => m.browserFlurryClient());
  return {
    setUserId: (userId) => use((c) => c.setUserId(userId)),
  } satisfies FlurryClient;
};

let makeAnalytics = browserAnalytics;
let flurry: FlurryClient | undefined;

/** A new client of the main analytics service. */
export const createAnalyticsClient = (): AnalyticsClient => makeAnalytics();

/** The client of the second analytics service. */
export const flurryClient = (): FlurryClient => (flurry ??= browserFlurry());

/** Replaces the clients (tests); undefined restores the browser's. */
export function setAnalyticsClients(next?: {
  analytics?: () => AnalyticsClient;
  flurry?: FlurryClient;
}): void {
  makeAnalytics = next?.analytics ?? browserAnalytics;
  flurry = next?.flurry;
}
