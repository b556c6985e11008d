import { describe, expect, it } from "vitest";
import { valueEquals } from "@/lib/equality";
import {
  aboutPage,
  audioPage,
  customPage,
  pageBase,
  sharedSource,
} from "@/test/config-fixtures";
import {
  AboutAction,
  AudioPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  DashboardSlot,
  DEFAULT_ACTIONS,
  TrackListSource,
} from ".";

describe("page value equality", () => {
  it.each([
    [
      "custom pages with equal fields",
      customPage("/a"),
      customPage("/a"),
      true,
    ],
    [
      "custom pages whose open-outside flags differ",
      customPage("/a", {}, false),
      customPage("/a", {}, true),
      false,
    ],
    [
      "custom pages whose keywords differ",
      customPage("/a", { searchKeywords: ["x"] }),
      customPage("/a", { searchKeywords: ["y"] }),
      false,
    ],
    [
      "custom pages of which only one has a background",
      customPage("/a"),
      customPage("/a", { backgroundImage: "bg.png" }),
      false,
    ],
    [
      "audio pages differing only in set-as flags",
      audioPage("/b"),
      audioPage("/b", { allowSetAsNotification: true, allowSetAsAlarm: true }),
      true,
    ],
    [
      "audio pages with equal but separate sources",
      new AudioPageConfig(pageBase("/b"), new TrackListSource([])),
      new AudioPageConfig(pageBase("/b"), new TrackListSource([])),
      false,
    ],
    [
      "About pages differing only in developerPageUrl",
      aboutPage("https://a.test"),
      aboutPage("https://b.test"),
      true,
    ],
    [
      "About pages whose texts differ",
      aboutPage("https://a.test", "x"),
      aboutPage("https://a.test", "y"),
      false,
    ],
    [
      "dashboards whose slots differ",
      new DashboardPageConfig(pageBase("/d"), [new DashboardSlot("/a", "/d")]),
      new DashboardPageConfig(pageBase("/d"), [new DashboardSlot("/b", "/d")]),
      false,
    ],
    [
      "pages of different kinds with the same base",
      customPage("/a"),
      new AudioPageConfig(pageBase("/a"), sharedSource),
      false,
    ],
  ])("%s", (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it("leaves the dashboard's items cache out of equality", () => {
    const a = new DashboardPageConfig(pageBase("/d"), []);
    const b = new DashboardPageConfig(pageBase("/d"), []);
    a.itemsCache = [];
    expect(valueEquals(a, b)).toBe(true);
  });
});

describe("actions", () => {
  it("gives audio pages the shared About list by default", () => {
    expect(audioPage("/b").actions).toBe(DEFAULT_ACTIONS);
    expect(DEFAULT_ACTIONS).toEqual([AboutAction]);
  });

  it("reads the About page's own list, absent by default, not the base list", () => {
    const about = aboutPage("https://a.test");
    expect(about.actions).toBeUndefined();
  });

  it("copyWith replaces the actions and drops the set-as flags", () => {
    const page = audioPage("/b", {
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    });
    const actions = [{ kind: "setRingtone" as const }, AboutAction];
    const copy = page.copyWith({ actions });
    expect(copy.actions).toBe(actions);
    expect([copy.allowSetAsNotification, copy.allowSetAsAlarm]).toEqual([
      false,
      false,
    ]);
    expect(copy.contentSource).toBe(page.contentSource);
    expect(copy.route).toBe(page.route);
    expect(copy).toBeInstanceOf(AudioPageConfig);
  });

  it("starts every kind with no permissions", () => {
    expect(
      new CustomPageConfig(pageBase("/a"), "x", false).permissions,
    ).toEqual([]);
  });
});
