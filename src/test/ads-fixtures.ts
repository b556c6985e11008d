import type { AdControlSettings } from "@/config";
import { AdControlClient } from "@/ads/ad-control-client";
import { AdsInitializer } from "@/ads/ads-initializer";
import { setAdsPlugin } from "@/platform/ads";
import { FakeAdsPlugin } from "@/platform/ads/fake";
import { setAppLifecycle } from "@/platform/app-lifecycle";
import { FakeAppLifecycle } from "@/platform/app-lifecycle/fake";
import { setHttp } from "@/platform/http";
import { FakeHttp } from "@/platform/http/fake";

/** Ad-control settings in the forms a deployment gives them. */
export const AD_CONTROL_SETTINGS: AdControlSettings = {
  baseUrl: "https://control.example.org",
  appKey: "3f2a9c1e-7b4d-4e8a-9c2f-0d1e2f3a4b5c",
  signingKey: "k3y-s1gn",
  enabled: true,
};

/**
 * Puts fakes in place of the layers the ad services use (HTTP, app lifecycle, ads plug-in)
 * and resets the plug-in's initialisation; `restore` puts HTTP and the lifecycle back and
 * forgets the ad-control client.
 */
export function installAdFakes() {
  const http = new FakeHttp();
  const lifecycle = new FakeAppLifecycle();
  const plugin = new FakeAdsPlugin();
  setHttp(http);
  setAppLifecycle(lifecycle);
  setAdsPlugin(plugin);
  AdsInitializer.reset();
  return {
    http,
    lifecycle,
    plugin,
    restore() {
      setHttp(undefined);
      setAppLifecycle(undefined);
      AdControlClient.reset();
    },
  };
}
