import { preferences } from "@/platform/preferences";
import { firebaseAnalyticsClient } from "./firebase";
import {
  browserSinkPort,
  SinkTransport,
  sinkAnalyticsClient,
  sinkFlurryClient,
} from "./sink";
import type {
  AnalyticsClient,
  FirebaseAnalyticsSettings,
  FlurryClient,
} from "./types";

export type { AnalyticsClient, FlurryClient } from "./types";

const env = import.meta.env;
const text = (value: unknown) =>
  typeof value === "string" ? value.trim() : "";

/** The deployment's Firebase web app, when it names one with a measurement id. */
function firebaseSettings(): FirebaseAnalyticsSettings | undefined {
  const settings = {
    apiKey: text(env.VITE_ANALYTICS_API_KEY),
    projectId: text(env.VITE_ANALYTICS_PROJECT_ID),
    appId: text(env.VITE_ANALYTICS_APP_ID),
    measurementId: text(env.VITE_ANALYTICS_MEASUREMENT_ID),
  };
  return Object.values(settings).every(Boolean) ? settings : undefined;
}

let transport: SinkTransport | undefined;
const sinkTransport = () =>
  (transport ??= new SinkTransport(
    browserSinkPort("/api/analytics"),
    preferences,
  ));

const browserAnalytics = (): AnalyticsClient => {
  const settings = firebaseSettings();
  return settings
    ? firebaseAnalyticsClient(settings)
    : sinkAnalyticsClient(sinkTransport());
};
const browserFlurry = (): FlurryClient => sinkFlurryClient(sinkTransport());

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
