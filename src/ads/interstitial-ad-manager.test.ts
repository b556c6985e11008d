/*
 * Checks when an interstitial takes over a navigation and what becomes of the navigation it holds.
 * setUp joins a manager, a control client and real units over a fake plug-in; the tests then play
 * the plug-in's part by emitting events and move a fake clock across the gap. Order matters: a
 * unit must report loaded before a decision can show it, and a dismissal starts a reload that
 * needs a loaded event of its own. The later groups cover set-up and a unit without a manager.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from "vitest";
import type { FakeAdsPlugin } from "@/platform/ads/fake";
import type { FakeHttp } from "@/platform/http/fake";
import { AD_CONTROL_SETTINGS, installAdFakes } from "@/test/ads-fixtures";
import { customPage } from "@/test/config-fixtures";
import { AdControlClient } from "./ad-control-client";
import { InterstitialAdManager } from "./interstitial-ad-manager";
import { InterstitialAdUnit } from "./interstitial-ad-unit";

const settings = AD_CONTROL_SETTINGS;
const GAP = 300_000;
const adPage = customPage("/ad", {
  interstitialPlacements: ["mopubInterstitial"],
});
const otherPlacements = customPage("/other", {
  interstitialPlacements: ["otherNetwork"],
});

let plugin: FakeAdsPlugin;
let httpLayer: FakeHttp;
let restoreFakes: () => void;

beforeAll(() => AdControlClient.loadSigning());

beforeEach(() => {
  // The clock must not start at 0, because the manager reads a last show time of 0 as "nothing
  // shown yet" and would then skip the gap test.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  vi.spyOn(console, "info").mockImplementation(() => {});
  ({ plugin, http: httpLayer, restore: restoreFakes } = installAdFakes());
});

afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/** A started manager with the given units, as service start leaves it. */
function setUp(ids: string[] = ["A"]) {
  const manager = new InterstitialAdManager();
  const client = new AdControlClient(manager, settings);
  const units = ids.map((id) => new InterstitialAdUnit(id));
  // Units have to be in the list before initialize, which attaches the ones it finds there and so
  // starts their first load.
  manager.units.push(...units);
  manager.setMinimumGap(GAP);
  // With the gate on, a navigation count of 0 would lie below any threshold from 2 to 5 and each
  // decision would be refused.
  manager.setCounterGate(false);
  manager.initialize();
  // Looked up at the time of the call, since each load creates a new plug-in interstitial and an
  // older one no longer stands for the unit's current ad.
  const latest = (id: string) => plugin.interstitialsOf(id).at(-1)!;
  const navigations: string[] = [];
  // The callback records a name instead of navigating, so the list shows which held navigations
  // really ran, and in what order.
  const decide = (page = adPage, name = page.route) =>
    manager.onBeforeNavigation(page, () => void navigations.push(name));
  return { manager, client, units, latest, navigations, decide };
}

/** Loads, shows and dismisses the latest ad of a unit, as the plug-in reports it. */
const showCycle = (
  latest: (id: string) => { emit: (e: "displayed" | "dismissed") => void },
  id: string,
) => {
  latest(id).emit("displayed");
  // Dismissal makes the unit load again, so from here on latest(id) is a new interstitial that has
  // not loaded yet.
  latest(id).emit("dismissed");
};

describe("InterstitialAdManager decision", () => {
  it("shows the first navigation after start-up once a unit has loaded", () => {
    const { decide, latest, navigations } = setUp();
    latest("A").emit("loaded");
    expect(decide()).toBe(true);
    expect(latest("A").shows).toBe(1);
    // The navigation is held while the ad shows; it would run only on dismissal or failure.
    expect(navigations).toEqual([]);
  });

  it("lets the navigation through while the unit is still loading", () => {
    const { decide } = setUp();
    expect(decide()).toBe(false);
  });

  it.each([
    ["299,999 ms after the last show decision", GAP - 1, false],
    ["exactly 300,000 ms after it", GAP, true],
  ])("gap: %s", (_name, elapsed, shows) => {
    const { decide, latest } = setUp();
    latest("A").emit("loaded");
    decide();
    showCycle(latest, "A");
    latest("A").emit("loaded");
    // The manager refuses while the elapsed time is less than the gap: 299,999 < 300,000 refuses,
    // while 300,000 is no longer less and passes.
    vi.advanceTimersByTime(elapsed);
    expect(decide()).toBe(shows);
  });

  it("neither shows nor loads for placements without mopubInterstitial", () => {
    const { decide, latest } = setUp();
    // The error leaves the unit idle, so a decision that got as far as the unit loop would load it
    // and the count of interstitials would grow.
    latest("A").emit("error");
    const made = plugin.interstitials.length;
    expect(decide(otherPlacements)).toBe(false);
    expect(decide(customPage("/none"))).toBe(false);
    expect(plugin.interstitials).toHaveLength(made);
  });

  it("with ads disabled shows nothing but still loads idle units", () => {
    const { decide, latest, client } = setUp(["A", "B"]);
    latest("A").emit("error");
    latest("B").emit("loaded");
    client.adsEnabled = false;
    expect(decide()).toBe(false);
    // The second interstitial is the reload: the loop loads an idle unit before it asks whether
    // ads are allowed.
    expect(plugin.interstitialsOf("A")).toHaveLength(2);
    expect(latest("B").shows).toBe(0);
  });

  it.each([
    ['"mopub" false blocks', new Map([["mopub", false]]), false],
    ["an empty map allows", new Map<string, boolean>(), true],
    ['"mopub" true allows', new Map([["mopub", true]]), true],
  ])("network flags: %s", (_name, flags, shows) => {
    const { decide, latest, client } = setUp();
    // A missing "mopub" entry counts as allowed, so only an explicit false blocks the show.
    for (const [key, value] of flags) client.networkEnabled.set(key, value);
    latest("A").emit("loaded");
    expect(decide()).toBe(shows);
  });

  it("shows one unit again through the fallback after its reload", () => {
    const { decide, latest, manager } = setUp();
    latest("A").emit("loaded");
    decide();
    showCycle(latest, "A");
    latest("A").emit("loaded");
    vi.advanceTimersByTime(GAP);
    // The only unit is also the last one shown, so the loop merely notes it as the fallback and
    // shows it after finding no other.
    expect(decide()).toBe(true);
    expect(manager.lastShownUnit?.adUnitId).toBe("A");
    expect(latest("A").shows).toBe(1);
    expect(plugin.interstitialsOf("A")).toHaveLength(2);
  });

  it("alternates two loaded units", () => {
    const { decide, latest, manager } = setUp(["A", "B"]);
    latest("A").emit("loaded");
    latest("B").emit("loaded");
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Round one takes A, as nothing was shown before; round two passes over A as the last shown
      // and takes B; round three takes A again, since B was last.
      expect(decide()).toBe(true);
      const id = manager.lastShownUnit!.adUnitId;
      shown.push(id);
      showCycle(latest, id);
      latest(id).emit("loaded");
      vi.advanceTimersByTime(GAP);
    }
    expect(shown).toEqual(["A", "B", "A"]);
  });

  it("runs the held navigation after dismissal, once the reload has begun", () => {
    const { manager, latest, units } = setUp();
    latest("A").emit("loaded");
    const shown = latest("A");
    const seen: Array<[boolean, boolean]> = [];
    // Records the unit's state at the moment the navigation runs: the dismissal handler must call
    // load first, so loading is already true and a newer interstitial exists.
    manager.onBeforeNavigation(adPage, () =>
      seen.push([units[0].loading, latest("A") !== shown]),
    );
    shown.emit("displayed");
    expect(seen).toEqual([]);
    shown.emit("dismissed");
    expect(seen).toEqual([[true, true]]);
    expect(manager.pendingNavigation).toBeUndefined();
  });

  it("discards a held navigation when a later decision is refused by the gap", () => {
    const { decide, latest, navigations } = setUp();
    latest("A").emit("loaded");
    decide(adPage, "first");
    // No time has passed, so the gap refuses, but the held "first" was cleared before that test.
    // The later dismissal therefore finds nothing to run.
    expect(decide(adPage, "second")).toBe(false);
    latest("A").emit("dismissed");
    expect(navigations).toEqual([]);
  });

  it("runs the held navigation when the shown unit fails", () => {
    const { decide, latest, navigations, units } = setUp();
    latest("A").emit("loaded");
    decide();
    // A failure after the show decision releases the navigation but starts no reload, so both
    // flags stay off until a later decision loads the unit.
    latest("A").emit("error");
    expect(navigations).toEqual(["/ad"]);
    expect([units[0].loaded, units[0].loading]).toEqual([false, false]);
  });

  it("reports one impression when the ad is displayed", async () => {
    const { decide, latest } = setUp();
    latest("A").emit("loaded");
    decide();
    latest("A").emit("displayed");
    // The report is sent without being awaited, so pending promise work has to run before the
    // requests are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(httpLayer.queries("/v3/event/")).toHaveLength(1);
  });

  it("with the counter gate on shows nothing below the threshold", () => {
    const { decide, latest, manager } = setUp();
    manager.setCounterGate(true);
    latest("A").emit("loaded");
    expect(decide()).toBe(false);
  });

  it('fails with "No initialized" when no client exists at the network check', () => {
    const { decide, latest } = setUp();
    // The unit must be loaded, because the loop skips an unloaded one before it reaches the check
    // that needs the client.
    latest("A").emit("loaded");
    AdControlClient.reset();
    expect(() => decide()).toThrow("No initialized");
  });
});

describe("InterstitialAdManager set-up", () => {
  it("requires an integer gap", () => {
    const manager = new InterstitialAdManager();
    // A numeric string is refused, not converted, and a fraction is refused as well.
    expect(() => manager.setMinimumGap("60000")).toThrow(TypeError);
    expect(() => manager.setMinimumGap(1.5)).toThrow(TypeError);
    manager.setMinimumGap(60000);
    expect(manager.minimumGapMs).toBe(60000);
  });

  it("attaches and loads every unit and draws a threshold from 2 to 5", () => {
    const { manager } = setUp(["A", "B"]);
    expect(plugin.interstitials.map((i) => [i.adUnitId, i.loads])).toEqual([
      ["A", 1],
      ["B", 1],
    ]);
    // The draw is 2 + floor(random * 4), so it runs from 2 up to 5, both included.
    expect(manager.countThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.countThreshold).toBeLessThanOrEqual(5);
  });
});

describe("InterstitialAdUnit", () => {
  it("initialises the plug-in with the first unit's id only", () => {
    const units = [
      new InterstitialAdUnit("first"),
      new InterstitialAdUnit("second"),
    ];
    expect(units.map((u) => u.adUnitId)).toEqual(["first", "second"]);
    // Both constructors ask for initialisation, yet the plug-in sees one call, carrying the id of
    // the unit built first.
    expect(plugin.initializeCalls).toEqual([
      { testMode: false, adUnitId: "first", isFacebookBidding: true },
    ]);
  });

  it("moves through idle, loading, ready and showing", () => {
    const unit = new InterstitialAdUnit("A");
    const state = () => [unit.loading, unit.loaded];
    expect(state()).toEqual([false, false]);
    unit.load();
    expect(state()).toEqual([true, false]);
    plugin.interstitialsOf("A")[0].emit("loaded");
    expect(state()).toEqual([false, true]);
    unit.show();
    expect(state()).toEqual([false, false]);
    // Showing has cleared the loaded flag, so this second call returns early and the plug-in still
    // counts one show.
    unit.show();
    expect(plugin.interstitialsOf("A")[0].shows).toBe(1);
  });
});
