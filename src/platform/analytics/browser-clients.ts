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

/** Firebase Analytics when the deployment configures it, else the embedded server's sink. */
export function browserAnalyticsClient(): AnalyticsClient {
  const settings = firebaseSettings();
  return settings
    ? firebaseAnalyticsClient(settings)
    : sinkAnalyticsClient(sinkTransport());
}

/** The second service, which has no browser SDK: its calls go to the sink. */
export const browserFlurryClient = (): FlurryClient =>
  sinkFlurryClient(sinkTransport());
