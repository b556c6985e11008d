import type { CloudStorageOptions } from "@/config";
import { bucket as demoBucket } from "./data/cloud-demo.json";

// Account values of a deployment, given as build settings (see .env.example). The defaults are
// placeholders in the right forms that point at the embedded local services.
const env = import.meta.env;
const setting = (value: unknown, fallback: string): string =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;

/** The origin the embedded server runs on when the build names none. */
const localOrigin = (): string =>
  globalThis.location?.origin ?? "http://127.0.0.1:4173";

/** The deployment's account values. */
export const deployment = {
  bannerAdUnitId: setting(
    env.VITE_BANNER_AD_UNIT_ID,
    "0000000000000000000000000000ba01",
  ),
  interstitialAdUnitId: setting(
    env.VITE_INTERSTITIAL_AD_UNIT_ID,
    "0000000000000000000000000000ad01",
  ),
  /** "local": the embedded server's stand-in on this page's own origin. */
  adControlBaseUrl: setting(env.VITE_AD_CONTROL_BASE_URL, "local"),
  adControlAppKey: setting(
    env.VITE_AD_CONTROL_APP_KEY,
    "00000000-0000-4000-8000-000000000000",
  ),
  adControlSigningKey: setting(env.VITE_AD_CONTROL_SIGNING_KEY, "00000000"),
  /** "local": the embedded server's sink; empty: no report leaves the device. */
  crashDsn:
    typeof env.VITE_CRASH_DSN === "string"
      ? env.VITE_CRASH_DSN.trim()
      : "local",
  developerNumber: setting(env.VITE_DEVELOPER_NUMBER, "000000"),
  /** The publisher's own web page. */
  publisherSiteUrl: setting(
    env.VITE_PUBLISHER_SITE_URL,
    "https://zembra-fans.example.org/",
  ),
  /** Origin of the media host that serves the online playlists. */
  mediaOrigin: setting(env.VITE_MEDIA_ORIGIN, localOrigin()).replace(
    /\/+$/,
    "",
  ),
  cloudOptions: {
    apiKey: setting(
      env.VITE_CLOUD_API_KEY,
      "local-emulator-api-key-0000000000000000",
    ),
    authDomain: "null",
    databaseUrl: "null",
    projectId: setting(env.VITE_CLOUD_PROJECT_ID, "zembra-demo"),
    storageBucket: setting(
      env.VITE_CLOUD_STORAGE_BUCKET,
      // The bucket that the embedded storage emulator serves.
      demoBucket,
    ),
    messagingSenderId: setting(env.VITE_CLOUD_SENDER_ID, "000000000000"),
    appId: setting(
      env.VITE_CLOUD_APP_ID,
      "1:000000000000:android:0000000000000000000000",
    ),
    measurementId: "null",
  } satisfies CloudStorageOptions,
};
