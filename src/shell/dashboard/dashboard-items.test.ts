/*
 * Checks how a dashboard's slots become its list of items: their order, the reuse of the finished
 * list, and the handling of slots that name nothing. The fixtures are two custom pages with one
 * tile each and a dashboard that owns a heading, all built from real config classes. Items are
 * compared with these shared instances, and reports are read from a fake developer log.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  CustomPageEntry,
  DashboardPageConfig,
  DashboardPageEntry,
  DashboardSlot,
  type PageConfig,
  PageTile,
  TitleListGroup,
} from "@/config";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import { appConfigOf, customPage, pageBase } from "@/test/config-fixtures";
import { dashboardItems } from "./dashboard-items";

/**
 * Used both as the dashboard's route and as the key under which the other pages file their tile
 * for it.
 */
const HOME = "/home";
const tile = (page: PageConfig) =>
  new PageTile(page, {
    cardColor: 0,
    span: 2,
    iconStyle: { color: 0, opacity: 1, size: 20 },
    image: "tile.jpg",
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: {
      cornerRadius: 5,
      borderColor: 0,
      borderWidth: 1,
      borderStyle: "solid",
    },
    subtitle: "",
    title: page.title,
    panelColor: 0,
  });
const heading = new TitleListGroup(
  "Playlist",
  { columns: 3, cells: "fit" },
  undefined,
  undefined,
  {
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
  },
);
const lyricA = customPage("/a");
const lyricB = customPage("/b");
const tileA = tile(lyricA);
const tileB = tile(lyricB);

/**
 * Builds a new dashboard page on each call, so no test starts with a list cached by another. The
 * dashboard is an entry itself, which lets a slot find its heading by the dashboard's own route.
 */
function dashboardWith(slots: DashboardSlot[]) {
  const page = new DashboardPageConfig(pageBase(HOME), slots);
  const config = appConfigOf([
    new CustomPageEntry(lyricA, new Map([[HOME, tileA]])),
    new CustomPageEntry(lyricB, new Map([[HOME, tileB]])),
    new DashboardPageEntry(page, new Map([["heading", heading]])),
  ]);
  return { page, config };
}

// The log is global, so the fake must not outlast the test that set it.
afterEach(() => setDeveloperLog(undefined));

describe("dashboardItems", () => {
  it("resolves the slots in their order once, and gives the identical list on every later build", () => {
    // The slots name /b before /a while the entries hold /a first, so the expected order can only
    // come from the slots.
    const { page, config } = dashboardWith([
      new DashboardSlot(HOME, "heading"),
      new DashboardSlot("/b", HOME),
      new DashboardSlot("/a", HOME),
    ]);
    const first = dashboardItems(page, config);
    expect(first).toEqual([heading, tileB, tileA]);
    // An empty config could resolve no slot, so getting the same array back proves that the page's
    // cached list was used.
    expect(dashboardItems(page, appConfigOf([]))).toBe(first);
  });

  it("skips and reports a slot naming a missing route or key, and builds the rest", () => {
    const log = fakeDeveloperLog();
    setDeveloperLog(log);
    // The first slot fails at the route and the second at the tile key, which gives the two
    // different messages; the last one must still resolve.
    const { page, config } = dashboardWith([
      new DashboardSlot("/missing", HOME),
      new DashboardSlot("/a", "no-such-key"),
      new DashboardSlot("/b", HOME),
    ]);
    expect(dashboardItems(page, config)).toEqual([tileB]);
    expect(log.messages).toEqual([
      "Dashboard slot skipped: no page has the route /missing",
      'Dashboard slot skipped: /a has no tile "no-such-key"',
    ]);
  });
});
