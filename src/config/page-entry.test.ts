import { describe, expect, it } from "vitest";
import { aboutPage, audioPage, customPage } from "@/test/config-fixtures";
import { AboutPageEntry, AppConfig, AudioPageEntry, CustomPageEntry } from ".";

const appWith = (...entries: AppConfig["pageEntries"]) =>
  Object.assign(new AppConfig(), { pageEntries: entries });

describe("PageEntry.resolvePage", () => {
  it("returns the entry's own page when its route occurs once", () => {
    const entry = new CustomPageEntry(customPage("/a"));
    expect(entry.resolvePage(appWith(entry))).toBe(entry.page);
  });

  it("returns the first entry's page when a route occurs twice", () => {
    const first = new CustomPageEntry(customPage("/a", { title: "first" }));
    const second = new CustomPageEntry(customPage("/a", { title: "second" }));
    expect(second.resolvePage(appWith(first, second)).title).toBe("first");
  });

  it("uses its own page when the app does not hold its route", () => {
    const orphan = new AboutPageEntry(aboutPage("https://a.test"));
    expect(
      orphan.resolvePage(appWith(new CustomPageEntry(customPage("/a")))),
    ).toBe(orphan.page);
  });

  it("fails when the page found under the route is of another kind", () => {
    const custom = new CustomPageEntry(customPage("/a"));
    const audio = new AudioPageEntry(audioPage("/a"));
    expect(() => audio.resolvePage(appWith(custom, audio))).toThrow(
      /not a audio page|custom page/,
    );
  });
});
