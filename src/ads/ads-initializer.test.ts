/*
 * Checks which failures of the plug-in's initialisation `AdsInitializer` swallows and which it
 * lets through. A case installs a plug-in that fails in a chosen way, triggers it with
 * `ensureInitialized` and inspects the stored promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdsPlatformError, setAdsPlugin } from "@/platform/ads";
import { FakeAdsPlugin } from "@/platform/ads/fake";
import { AdsInitializer } from "./ads-initializer";

class FailingPlugin extends FakeAdsPlugin {
  constructor(private readonly fail: () => Promise<void>) {
    super();
  }
  override initialize(): Promise<void> {
    return this.fail();
  }
}

afterEach(() => {
  setAdsPlugin(new FakeAdsPlugin());
  // While a promise is stored, `ensureInitialized` returns at once, so without this the next
  // case's plug-in would not be called.
  AdsInitializer.reset();
});

describe("AdsInitializer's failures", () => {
  const platform = new AdsPlatformError("No network for the ad SDK");
  const fault = new TypeError("Cannot read properties of undefined");

  it("ignores a platform error of the initialisation", async () => {
    setAdsPlugin(new FailingPlugin(() => Promise.reject(platform)));
    AdsInitializer.ensureInitialized("unit");
    await expect(AdsInitializer.initialization).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<void>]>([
    ["a rejection", () => Promise.reject(fault)],
    [
      "a throw of the call",
      () => {
        // Thrown inside the promise executor, so it turns into a rejection and `ensureInitialized`
        // returns normally.
        throw fault;
      },
    ],
  ])("leaves any other failure uncaught (%s)", async (_name, fail) => {
    setAdsPlugin(new FailingPlugin(fail));
    expect(() => AdsInitializer.ensureInitialized("unit")).not.toThrow();
    await expect(AdsInitializer.initialization).rejects.toBe(fault);
  });
});
