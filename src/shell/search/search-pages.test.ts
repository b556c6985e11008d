/*
 * Pins down which pages searchPages finds and in what order, running the real matcher over small
 * configurations. The helpers build pages from keywords and reduce results to routes, so each
 * expectation reads as a list. Several cases depend on the matcher's distance of 100 and threshold
 * of 0.6, and change if those settings do.
 */
import { describe, expect, it } from "vitest";
import { CustomPageEntry } from "@/config";
import {
  appConfigOf,
  appConfigOfPages,
  customPage,
} from "@/test/config-fixtures";
import { searchPages } from "./search-pages";

const page = (route: string, ...searchKeywords: string[]) =>
  customPage(route, { searchKeywords });

const routes = (query: string, pages: ReturnType<typeof page>[]) =>
  searchPages(query, appConfigOfPages(pages)).map((p) => p.route);

describe("searchPages", () => {
  const midnight = page("/midnight", "midnight", "train");
  const river = page("/river", "river", "song");
  const riverLive = page("/river-live", "river", "song");
  const plain = customPage("/plain", { title: "Quokka" });

  it.each([
    ["an empty query", ""],
    ["a query matching no key", "zzzzqqqq"],
  ])("finds nothing for %s", (_case, query) => {
    expect(routes(query, [midnight, river, plain])).toEqual([]);
  });

  it("never finds pages without keywords, even by their title", () => {
    expect(routes("quokka", [plain, midnight])).toEqual([]);
    expect(routes("plain", [plain])).toEqual([]);
  });

  // Both river pages share the key "river song", so one match yields both, in the order they were
  // indexed.
  it("finds pages with identical keyword lists together, in entry order", () => {
    expect(routes("river song", [riverLive, midnight, river])).toEqual([
      "/river-live",
      "/river",
    ]);
  });

  // The shared key holds the river page twice; the valueEquals check drops the second.
  it("lists a page met twice only once", () => {
    const config = appConfigOf([
      new CustomPageEntry(river),
      new CustomPageEntry(midnight),
      new CustomPageEntry(river),
    ]);
    expect(searchPages("river", config).map((p) => p.route)).toEqual([
      "/river",
    ]);
  });

  it("ignores letter case and forgives a misspelling", () => {
    expect(routes("MIDNIGHT", [river, midnight])).toEqual(["/midnight"]);
    // The swapped letters cost at most two edits in eight, about 0.25, which is within the
    // threshold.
    expect(routes("midnihgt", [river, midnight])).toEqual(["/midnight"]);
  });

  it("puts the closer match first", () => {
    const near = page("/near", "river song");
    // "river" starts 13 characters in, which adds 13/100 = 0.13 to the score, while /near matches
    // at 0 and so overtakes it despite coming later in the entries.
    const far = page("/far", "an old quiet river song");
    expect(routes("river", [far, near])).toEqual(["/near", "/far"]);
  });

  // An exact match is scored by its offset alone: 60/100 = 0.60 still meets the threshold, 61/100
  // = 0.61 does not.
  it.each([
    [55, true],
    [60, true],
    [61, false],
    [200, false],
  ])("finds an exact match %i characters into a key: %s", (offset, found) => {
    const key = `${"-".repeat(offset)}zembra`;
    expect(routes("zembra", [page("/far", key)])).toEqual(
      found ? ["/far"] : [],
    );
  });
});
