import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuiltInConfiguration } from ".";

/** Wraps a configuration so every read of a member is recorded in order. */
function recordingReads(
  config: BuiltInConfiguration,
  reads: string[],
): BuiltInConfiguration {
  return new Proxy(config, {
    get(target, key, receiver) {
      reads.push(String(key));
      return Reflect.get(target, key, receiver);
    },
  });
}

// Built-in values are created once per process: each test starts from fresh modules.
async function freshModules() {
  vi.resetModules();
  const [
    { AppConfig, buildAppConfig },
    { builtInConfiguration },
    ads,
    { FakeAdsPlugin },
  ] = await Promise.all([
    import("."),
    import("@/app/built-in-configuration"),
    import("@/platform/ads"),
    import("@/platform/ads/fake"),
  ]);
  const plugin = new FakeAdsPlugin();
  ads.setAdsPlugin(plugin);
  return {
    build: () => buildAppConfig(new AppConfig(), builtInConfiguration),
    builtInConfiguration,
    AppConfig,
    buildAppConfig,
    plugin,
  };
}

describe("buildAppConfig", () => {
  // The first import transforms the catalogue's whole module graph, slow on a busy machine;
  // the tests' own fresh imports then only evaluate it.
  beforeAll(() => freshModules(), 60_000);
  beforeEach(() => vi.resetModules());

  it("fills every field with its built-in value, reading each once", async () => {
    const { AppConfig, buildAppConfig, builtInConfiguration } =
      await freshModules();
    const reads: string[] = [];
    const config = buildAppConfig(
      new AppConfig(),
      recordingReads(builtInConfiguration, reads),
    );
    const fields = Object.keys(builtInConfiguration);
    expect(Object.keys(config).sort()).toEqual([...fields].sort());
    expect([...reads].sort()).toEqual([...fields].sort());
    for (const field of fields)
      expect(config[field as keyof typeof config]).toBe(
        builtInConfiguration[field as keyof typeof builtInConfiguration],
      );
  });

  it("initialises the ads plug-in once, with the banner unit's id", async () => {
    const { build, plugin } = await freshModules();
    const config = build();
    expect(plugin.initializeCalls.map((c) => c.adUnitId)).toEqual([
      config.bannerUnits[0].adUnitId,
    ]);
    expect(config.bannerUnits[0].adUnitId).not.toBe(
      config.interstitialUnits[0].adUnitId,
    );
  });

  it("makes the dashboard's route the home route", async () => {
    const { build } = await freshModules();
    const config = build();
    const home = config.pageEntries.find(
      (e) => e.page.route === config.homeRoute,
    );
    expect(home?.kind).toBe("dashboard");
  });
});
