import { whenIdle } from "@/lib/when-idle";
import type { AnalyticsClient, FlurryClient } from "./types";

export type { AnalyticsClient, FlurryClient } from "./types";

// The clients load once the page is idle after their first use; calls keep their order.
let loading: Promise<typeof import("./browser-clients")> | undefined;
const load = () =>
  (loading ??= whenIdle().then(() => import("./browser-clients")));

const browserAnalytics = (): AnalyticsClient => {
  const client = load().then((m) => m.browserAnalyticsClient());
  return {
    setCollectionEnabled: (flag) =>
      client.then((c) => c.setCollectionEnabled(flag)),
    logAppOpen: () => client.then((c) => c.logAppOpen()),
    setCurrentScreen: (name, screenClass) =>
      client.then((c) => c.setCurrentScreen(name, screenClass)),
  } satisfies AnalyticsClient;
};

const browserFlurry = (): FlurryClient => {
  const client = load().then((m) => m.browserFlurryClient());
  return {
    setUserId: (userId) => client.then((c) => c.setUserId(userId)),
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
