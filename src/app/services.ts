/*
 * Brings up the ad services in a fixed sequence and later closes the ad-control client. Start-up
 * installs the banner picker and creates the client first, stops there on Android below API level
 * 20, and otherwise hands the configured units to their managers: extra, interstitial, then
 * banner. Units pass a kind check on the way, and the interstitial and banner managers join the
 * navigation gate only when their lists are not empty.
 */
import type {
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from "@/config";
import type { AppConfig } from "@/config";
import { setBannerPicker } from "@/contracts/banner-source";
import { AdControlClient } from "@/ads/ad-control-client";
import { BannerAdManager, pickBannerUnit } from "@/ads/banner-ad-manager";
import { ExtraAdManager } from "@/ads/extra-ad-manager";
import { InterstitialAdManager } from "@/ads/interstitial-ad-manager";
import { deviceInfo } from "@/platform/device-info";
import { NavigationGate } from "@/shell/navigation-gate";

type Kinds = {
  interstitial: InterstitialAdProvider;
  banner: BannerAdProvider;
  extra: ExtraAdProvider;
};

/** A unit of another kind in a unit list fails start-up. */
function checkKind<K extends keyof Kinds>(kind: K, unit: unknown): Kinds[K] {
  // Optional chaining makes a null entry fail below as kind "undefined" rather than on the
  // property read.
  const actual = (unit as { kind?: unknown } | null)?.kind;
  if (actual !== kind)
    throw new TypeError(
      `An ad unit of kind "${String(actual)}" is in the ${kind} unit list`,
    );
  return unit as Kinds[K];
}

/** Brings the ad services up before the UI starts. */
export async function startServices(config: AppConfig): Promise<void> {
  // The manager is looked up at each pick, so the picker can be set before any unit is registered.
  setBannerPicker((page) => pickBannerUnit(BannerAdManager.instance, page));
  const interstitials = new InterstitialAdManager();
  // The client becomes the process-wide instance and sends its first ping.
  void new AdControlClient(interstitials, config.adControlSettings);

  // Everything above has already run when this first await yields.
  const device = await Promise.resolve(deviceInfo());
  if (
    device.isAndroid &&
    device.androidApiLevel !== undefined &&
    device.androidApiLevel < 20
  )
    return;

  const gate = NavigationGate.instance;
  if (config.extraUnits.length > 0) {
    const extra = ExtraAdManager.instance;
    for (const unit of config.extraUnits)
      extra.units.push(checkKind("extra", unit));
    // A separate loop, so no unit starts until the whole list has passed the kind check.
    for (const unit of extra.units) unit.start();
  }
  if (config.interstitialUnits.length > 0) {
    for (const unit of config.interstitialUnits)
      interstitials.units.push(checkKind("interstitial", unit));
    // Pushed ahead of the banner manager, which fixes their order in the gate.
    gate.handlers.push(interstitials);
    interstitials.setMinimumGap(config.interstitialMinGapMs);
    interstitials.setCounterGate(config.interstitialCounterGate);
    interstitials.initialize();
  }
  if (config.bannerUnits.length > 0) {
    const banners = BannerAdManager.instance;
    for (const unit of config.bannerUnits)
      banners.units.push(checkKind("banner", unit));
    gate.handlers.push(banners);
    banners.attachUnits();
  }
}

/** The root view's dispose: closes the ad-control client; fails when service start never made it. */
export function closeServices(): void {
  AdControlClient.instance.close();
}
