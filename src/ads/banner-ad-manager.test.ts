/*
 * Drives pickBannerUnit against a fake ads plug-in that records the views asked of it. Before each
 * test a new plug-in is set and the initializer is reset, ahead of any unit, because constructing
 * a unit already calls the initializer. The cases cover refusal by the page or by an empty
 * manager, the view's parameters and the random draw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setAdsPlugin } from "@/platform/ads";
import { FakeAdsPlugin } from "@/platform/ads/fake";
import { customPage } from "@/test/config-fixtures";
import { AdsInitializer } from "./ads-initializer";
import { BannerAdManager, pickBannerUnit } from "./banner-ad-manager";
import { BannerAdUnit } from "./banner-ad-unit";

let plugin: FakeAdsPlugin;
beforeEach(() => {
  plugin = new FakeAdsPlugin();
  setAdsPlugin(plugin);
  AdsInitializer.reset();
});

const managerOf = (...ids: string[]) => {
  const manager = new BannerAdManager();
  manager.units.push(...ids.map((id) => new BannerAdUnit(id)));
  return manager;
};
const eligible = customPage("/b", {
  showBanner: true,
  bannerPlacements: ["mopubBanner"],
});

describe("pickBannerUnit", () => {
  it.each([
    [
      "the banner flag is off",
      customPage("/p", { bannerPlacements: ["mopubBanner"] }),
    ],
    [
      "the placements lack mopubBanner",
      customPage("/p", { showBanner: true, bannerPlacements: ["other"] }),
    ],
  ])("gives no view when %s", (_name, page) => {
    expect(pickBannerUnit(managerOf("A"), page)).toBeUndefined();
  });

  it("gives no view without units", () => {
    expect(pickBannerUnit(managerOf(), eligible)).toBeUndefined();
  });

  it("gives a 320 x 50 view without keep-alive of the one unit", () => {
    expect(pickBannerUnit(managerOf("A"), eligible)?.adUnitId).toBe("A");
    expect(plugin.bannerViews[0]).toMatchObject({
      adUnitId: "A",
      width: 320,
      height: 50,
      keepAlive: false,
    });
  });

  it("draws the unit anew on each call", () => {
    const manager = managerOf("A", "B", "C");
    // With 0 the shuffle of A, B, C swaps index 2 with 0, then 1 with 0, giving B, C, A, so B is
    // picked; with 0.99 both indexes swap with themselves and A stays first.
    const random = vi.spyOn(Math, "random");
    random.mockReturnValue(0);
    const first = pickBannerUnit(manager, eligible)?.adUnitId;
    random.mockReturnValue(0.99);
    const second = pickBannerUnit(manager, eligible)?.adUnitId;
    expect(first).not.toBe(second);
    // The shuffle reorders a filtered copy, so the manager's own list must keep its order.
    expect(manager.units.map((u) => u.adUnitId)).toEqual(["A", "B", "C"]);
  });
});
