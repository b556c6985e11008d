import { whenIdle } from "@/lib/when-idle";
import type { AnalyticsClient, FirebaseAnalyticsSettings } from "./types";

type Loaded = {
  analytics: import("firebase/analytics").Analytics;
  sdk: typeof import("firebase/analytics");
};

const APP_NAME = "analytics";

/** The Firebase Analytics client; the SDK loads with the first call. */
export function firebaseAnalyticsClient(
  settings: FirebaseAnalyticsSettings,
): AnalyticsClient {
  let enabled = true;
  let loading: Promise<Loaded | undefined> | undefined;
  const load = () =>
    (loading ??= (async () => {
      await whenIdle();
      const [{ initializeApp, getApp, getApps }, sdk] = await Promise.all([
        import("firebase/app"),
        import("firebase/analytics"),
      ]);
      // Without cookies or IndexedDB (private modes, some embedded views) the SDK cannot run.
      if (!(await sdk.isSupported())) return undefined;
      const app = getApps().some((a) => a.name === APP_NAME)
        ? getApp(APP_NAME)
        : initializeApp({ ...settings }, APP_NAME);
      // The tag library reads this flag before it sends anything, also its first config hit.
      (window as unknown as Record<string, unknown>)[
        `ga-disable-${settings.measurementId}`
      ] = !enabled;
      // The app reports its screens itself: no automatic page view.
      const analytics = sdk.initializeAnalytics(app, {
        config: { send_page_view: false },
      });
      return { analytics, sdk };
    })());
  return {
    async setCollectionEnabled(flag) {
      enabled = flag;
      const loaded = await load();
      loaded?.sdk.setAnalyticsCollectionEnabled(loaded.analytics, flag);
    },
    async logAppOpen() {
      const loaded = await load();
      loaded?.sdk.logEvent(loaded.analytics, "app_open");
    },
    async setCurrentScreen(screenName, screenClass) {
      const loaded = await load();
      loaded?.sdk.logEvent(loaded.analytics, "screen_view", {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
  } satisfies AnalyticsClient;
}
