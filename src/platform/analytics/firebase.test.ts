/*
 * Runs the Firebase client against mocked SDK modules whose functions append each call to one
 * shared log. The tests then compare the log entry by entry, so the order of the SDK calls counts
 * as much as their arguments. The log and the window flag are shared by the tests and are cleared
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { firebaseAnalyticsClient } from "./firebase";

const log: unknown[][] = [];
const flags = window as unknown as Record<string, unknown>;

vi.mock("firebase/app", () => ({
  // An empty list sends the client down its initializeApp branch instead of getApp.
  getApps: () => [],
  getApp: () => ({ name: "analytics" }),
  initializeApp: (options: unknown, name: string) => {
    log.push(["initializeApp", options, name]);
    return { name };
  },
}));
vi.mock("firebase/analytics", () => ({
  isSupported: async () => true,
  initializeAnalytics: (_app: unknown, settings: unknown) => {
    // The flag is read at this moment, so an entry shows whether the client set it before starting
    // analytics; set later, it would appear as undefined.
    log.push(["initializeAnalytics", settings, flags["ga-disable-G-TEST1"]]);
    return { id: "analytics" };
  },
  setAnalyticsCollectionEnabled: (_a: unknown, enabled: boolean) =>
    log.push(["setAnalyticsCollectionEnabled", enabled]),
  logEvent: (_a: unknown, name: string, params?: unknown) =>
    log.push(["logEvent", name, ...(params ? [params] : [])]),
}));

const settings = {
  apiKey: "key",
  projectId: "zembra",
  appId: "1:1:web:ab",
  measurementId: "G-TEST1",
};

beforeEach(() => {
  log.length = 0;
  delete flags["ga-disable-G-TEST1"];
});

describe("Firebase analytics client", () => {
  it("loads the SDK once, without an automatic page view, and maps the calls", async () => {
    const client = firebaseAnalyticsClient(settings);
    // The calls overlap while the SDK is still loading and share one load; a second load would add
    // another initializeApp entry.
    await Promise.all([
      client.setCollectionEnabled(true),
      client.logAppOpen(),
      client.setCurrentScreen("Intro", "Vantrel"),
    ]);
    expect(log).toEqual([
      ["initializeApp", settings, "analytics"],
      ["initializeAnalytics", { config: { send_page_view: false } }, false],
      ["setAnalyticsCollectionEnabled", true],
      ["logEvent", "app_open"],
      [
        "logEvent",
        "screen_view",
        { firebase_screen: "Intro", firebase_screen_class: "Vantrel" },
      ],
    ]);
  });

  it("switched off before the SDK starts, the SDK starts with collection off", async () => {
    const client = firebaseAnalyticsClient(settings);
    await client.setCollectionEnabled(false);
    // Skips the initializeApp entry at index 0.
    expect(log.slice(1, 3)).toEqual([
      ["initializeAnalytics", { config: { send_page_view: false } }, true],
      ["setAnalyticsCollectionEnabled", false],
    ]);
  });
});
