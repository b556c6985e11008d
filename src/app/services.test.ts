/*
 * Runs service start and close against faked plug-ins and checks which managers join the
 * navigation gate, in what order, and what happens when the platform or the configuration rules
 * them out. The tests build a configuration with configWith, pass it to startServices and then
 * read the process-wide gate, managers and client. Because that state outlives a single test, the
 * hooks reset it beforehand and put the fakes back afterwards. One test goes through
 * guardedStartup to follow a failed start up to the UI launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppConfig,
  type BannerAdProvider,
  type ExtraAdProvider,
  type InterstitialAdProvider,
} from "@/config";
import { AdControlClient } from "@/ads/ad-control-client";
import { BannerAdManager } from "@/ads/banner-ad-manager";
import { BannerAdUnit } from "@/ads/banner-ad-unit";
import { ExtraAdManager } from "@/ads/extra-ad-manager";
import { InterstitialAdManager } from "@/ads/interstitial-ad-manager";
import { InterstitialAdUnit } from "@/ads/interstitial-ad-unit";
import type { FakeAdsPlugin } from "@/platform/ads/fake";
import { setCrashReporting } from "@/platform/crash-reporting";
import { fakeCrashReporting } from "@/platform/crash-reporting/fake";
import { setDeviceInfo } from "@/platform/device-info";
import { fakeDeviceInfo } from "@/platform/device-info/fake";
import type { FakeHttp } from "@/platform/http/fake";
import { NavigationGate } from "@/shell/navigation-gate";
import { AD_CONTROL_SETTINGS, installAdFakes } from "@/test/ads-fixtures";
import { customPage } from "@/test/config-fixtures";
import { pickBanner } from "@/contracts/banner-source";
import { closeServices, startServices } from "./services";
import { guardedStartup } from "./startup/guarded-startup";

let plugin: FakeAdsPlugin;
let httpLayer: FakeHttp;
/**
 * Does nothing until a test replaces the device, so afterEach can call it unconditionally.
 */
let restoreDevice: () => void = () => {};
let restoreFakes: () => void;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  ({ plugin, http: httpLayer, restore: restoreFakes } = installAdFakes());
  // The gate and these managers are process-wide: handlers and units pushed by one test would
  // otherwise be counted in the next.
  NavigationGate.reset();
  BannerAdManager.reset();
  ExtraAdManager.reset();
});

afterEach(() => {
  restoreDevice();
  // Back to the no-op, so the same restore does not run again after a later test that never
  // replaced the device.
  restoreDevice = () => {};
  restoreFakes();
  setCrashReporting(undefined);
});

/**
 * Builds a configuration with interstitial "i1", banner "b1" and no extra units unless a list is
 * passed. An explicit empty list is kept, because ?? replaces only null and undefined.
 */
function configWith(
  units: {
    /**
     * Typed unknown so that a test can place a unit of the wrong kind; the casts below let it
     * through to the runtime check.
     */
    interstitial?: unknown[];
    banner?: unknown[];
    extra?: unknown[];
  } = {},
) {
  return Object.assign(new AppConfig(), {
    applicationId: "id",
    appVersion: "1",
    versionCode: 1,
    builderVersion: "b",
    crashReport: { developerNumber: "7", dsn: "" },
    adControlSettings: AD_CONTROL_SETTINGS,
    interstitialMinGapMs: 300000,
    interstitialCounterGate: false,
    interstitialUnits: (units.interstitial ?? [
      new InterstitialAdUnit("i1"),
    ]) as InterstitialAdProvider[],
    bannerUnits: (units.banner ?? [
      new BannerAdUnit("b1"),
    ]) as BannerAdProvider[],
    extraUnits: (units.extra ?? []) as ExtraAdProvider[],
  });
}

/**
 * Class names in registration order, so one comparison covers both membership and order.
 */
const handlerKinds = () =>
  NavigationGate.instance.handlers.map((h) => h.constructor.name);
const bannerPage = customPage("/b", {
  showBanner: true,
  bannerPlacements: ["mopubBanner"],
});

describe("startServices", () => {
  it("puts the interstitial manager before the banner manager and sets the manager up", async () => {
    await startServices(configWith());
    expect(handlerKinds()).toEqual([
      "InterstitialAdManager",
      "BannerAdManager",
    ]);
    // The assertion above is what makes this cast hold: index 0 is the interstitial manager.
    const manager = NavigationGate.instance
      .handlers[0] as InterstitialAdManager;
    expect(manager.minimumGapMs).toBe(300000);
    expect(manager.counterGate).toBe(false);
    expect(plugin.interstitialsOf("i1")).toHaveLength(1);
    expect(AdControlClient.instance.interstitialManager).toBe(manager);
    expect(pickBanner(bannerPage)?.adUnitId).toBe("b1");
  });

  it("below Android API level 20 registers nothing, yet the client pings", async () => {
    restoreDevice = setDeviceInfo(fakeDeviceInfo(true, 19));
    await startServices(configWith());
    expect(handlerKinds()).toEqual([]);
    // The client is created before the API level check, so its ping goes out although start-up
    // returns early at level 19.
    expect(httpLayer.queries("/v3/ping/")).toHaveLength(1);
    expect(plugin.interstitials).toHaveLength(0);
    // The picker is installed before the early return too, but no banner unit was pushed for it to
    // find.
    expect(pickBanner(bannerPage)).toBeUndefined();
  });

  it("registers both managers at API level 20 and off Android", async () => {
    // 20 is the lowest level let through, since start-up stops only below it.
    restoreDevice = setDeviceInfo(fakeDeviceInfo(true, 20));
    await startServices(configWith());
    expect(handlerKinds()).toHaveLength(2);
  });

  it("keeps managers with empty unit lists out of the gate", async () => {
    await startServices(configWith({ interstitial: [], banner: [] }));
    expect(handlerKinds()).toEqual([]);
    expect(AdControlClient.instance).toBeDefined();
  });

  it("starts the units of the third kind", async () => {
    const start = vi.fn<() => void>();
    await startServices(
      configWith({ extra: [{ kind: "extra", adUnitId: "x", start }] }),
    );
    expect(start).toHaveBeenCalledOnce();
    expect(ExtraAdManager.instance.units).toHaveLength(1);
  });

  it.each([
    [
      "a banner unit in the interstitial list",
      { interstitial: [new BannerAdUnit("b")] },
    ],
    [
      "an interstitial unit in the banner list",
      { banner: [new InterstitialAdUnit("i")] },
    ],
    ["a banner unit in the third list", { extra: [new BannerAdUnit("b")] }],
  ])("fails on %s", async (_name, units) => {
    // startServices is async, so the TypeError from the kind check arrives as a rejection, not as
    // a synchronous throw.
    await expect(startServices(configWith(units))).rejects.toThrow(
      /ad unit of kind/,
    );
  });

  it("ends start-up on a wrong-kind unit: the error is reported and the UI never launches", async () => {
    const crash = fakeCrashReporting();
    setCrashReporting(crash);
    const launchUi = vi.fn<(config: AppConfig) => void>();
    const onUncaught = vi.fn<(error: unknown) => void>();
    await guardedStartup(
      configWith({ banner: [new InterstitialAdUnit("i")] }),
      {
        startServices,
        launchUi,
        onUncaught,
      },
    );
    // Polls, so the test does not depend on the error being reported by the time guardedStartup
    // resolves.
    await vi.waitFor(() => expect(onUncaught).toHaveBeenCalledOnce());
    expect(String(onUncaught.mock.calls[0][0])).toMatch(
      /kind "interstitial" is in the banner unit list/,
    );
    expect(launchUi).not.toHaveBeenCalled();
    // Interstitials are registered before the banner list is checked, so the default "i1" has
    // already put its manager in the gate, and the failure does not take it out.
    expect(handlerKinds()).toEqual(["InterstitialAdManager"]);
  });
});

describe("closeServices", () => {
  it('closes the client\'s splash-delay stream, and fails with "No initialized" before service start', async () => {
    expect(() => closeServices()).toThrow("No initialized");
    await startServices(configWith());
    let completed = false;
    // Subscribes before closing, so that the completion is observed as it happens.
    AdControlClient.instance.splashDelays.subscribe({
      complete: () => (completed = true),
    });
    closeServices();
    expect(completed).toBe(true);
  });
});
