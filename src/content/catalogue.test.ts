/*
 * Pins the content of the built-in catalogue: entry order, routes, tiles, track lists, texts and
 * app-wide values. Most checks read one catalogue, created when the module loads, by entry index:
 * 0 to 8 are the featured pages, 9 to 127 the other lyric pages, 128 the dashboard and 129 the
 * About page. The dashboard group works on a configuration built from a second catalogue. The last
 * group creates fresh catalogues, since it looks at when values are created and which objects are
 * shared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AboutPageConfig,
  AppConfig,
  AudioPageConfig,
  AudioSourceType,
  buildAppConfig,
  CloudStorageSource,
  CustomPageConfig,
  type DashboardPageConfig,
  LinkCard,
  PageTile,
  TitleListGroup,
  TrackListSource,
} from "@/config";
import { AdsInitializer } from "@/ads/ads-initializer";
import { setAdsPlugin } from "@/platform/ads";
import { FakeAdsPlugin } from "@/platform/ads/fake";
import { adUnits } from "@/app/built-in-configuration";
import { createCatalogue } from "./catalogue";
import { deployment } from "./deployment";

/**
 * Spelled out instead of imported, so a changed dashboard route fails here; tiles are looked up
 * under it too.
 */
const DASHBOARD = "/dashboard_1613493872_c51bb1308a";
const catalogue = createCatalogue(adUnits);
const entries = catalogue.builtInPageEntries;
const pageAt = (index: number) => entries[index].page;
/**
 * Entry indices of the lyric pages: 5, then 9 to 127, 120 in all. custom[k] is the page at
 * customIndices[k], so custom[1] is entry 9; the tests rely on both arrays keeping this order.
 */
const customIndices = [5, ...Array.from({ length: 119 }, (_, i) => i + 9)];
const custom = customIndices.map((i) => pageAt(i) as CustomPageConfig);
/**
 * The second part of a route is a Unix time in seconds: "/custompage_1619278649_5b27cf7a38" gives
 * 1619278649.
 */
const creationTime = (route: string) => Number(route.split("_")[1]);
const tileOf = (index: number) => entries[index].tiles.get(DASHBOARD);
/**
 * The casts check nothing at run time, so pass only pages with a track list: not 2, whose source
 * is a cloud folder, nor 5, a lyric page.
 */
const tracksAt = (index: number) =>
  ((pageAt(index) as AudioPageConfig).contentSource as TrackListSource).tracks;

describe("page entries", () => {
  it.each([
    [0, "audio", "/audioplayer_1613494604_a0aeb7f42e", "Offline Song"],
    [1, "audio", "/audioplayeronline_1632578703_dff12a935a", "Online Song"],
    [2, "audio", "/audioplayerfirebase_1619298875_42446eb188", "New Release"],
    [
      3,
      "audio",
      "/audioplayeronline_1620751076_0c0d55ab5e",
      "CHEER UP POWERFUL",
    ],
    [4, "audio", "/audioplayeronline_1620750890_402e4469c3", "Soft & Mellow"],
    [5, "custom", "/custompage_1619278649_5b27cf7a38", "Zembra Songbook"],
    [6, "audio", "/audioplayeronline_1620748350_5151890c94", "Japanese"],
    [7, "audio", "/audioplayeronline_1620751160_6286a249e6", "Solo & Cover"],
    [8, "audio", "/audioplayeronline_1620751210_9414045cd0", "Underreted"],
    [128, "dashboard", DASHBOARD, "Dashboard"],
    [129, "about", "/about", "About"],
  ])("entry %i is the %s page %s", (index, kind, route, title) => {
    // Entry and page are separate objects with a kind of their own, and the two must agree.
    expect(entries[index].kind).toBe(kind);
    expect(pageAt(index).kind).toBe(kind);
    expect(pageAt(index).route).toBe(route);
    expect(pageAt(index).title).toBe(title);
  });

  it("holds 130 entries with unique routes, custom pages at 5 and 9 to 127", () => {
    expect(entries).toHaveLength(130);
    expect(new Set(entries.map((e) => e.page.route)).size).toBe(130);
    // Yields the indices in ascending order, the order customIndices has, so the comparison covers
    // both membership and place.
    const customAt = entries.flatMap((e, i) =>
      e.kind === "custom" ? [i] : [],
    );
    expect(customAt).toEqual(customIndices);
  });

  it("keeps each page's tile under the dashboard's route, and the About entry none", () => {
    for (const entry of entries.slice(0, 128)) {
      // Comparing the whole key list also rules out a second tile under another key.
      expect([...entry.tiles.keys()]).toEqual([DASHBOARD]);
      const tile = entry.tiles.get(DASHBOARD) as PageTile;
      // Identity, not equality: the tile must hold the very page object of its entry.
      expect(tile.page).toBe(entry.page);
      expect(tile.title).toBe(entry.page.title);
    }
    expect(entries[129].tiles.size).toBe(0);
  });

  it("gives every page but About the About action, with banner and interstitial placements", () => {
    // Runs to 128, so the dashboard is included here, unlike in the tile test above.
    for (const page of entries.slice(0, 129).map((e) => e.page)) {
      expect(page.actions?.map((a) => a.kind)).toEqual(["about"]);
      expect(page.showBanner).toBe(true);
      expect(page.bannerPlacements).toEqual(["mopubBanner"]);
      expect(page.interstitialPlacements).toEqual(["mopubInterstitial"]);
      expect(page.permissions).toEqual([]);
    }
    const about = pageAt(129);
    // The About page has no action list at all, as opposed to an empty one.
    expect(about.actions).toBeUndefined();
    expect([
      about.showBanner,
      about.bannerPlacements,
      about.interstitialPlacements,
    ]).toEqual([false, [], []]);
  });
});

describe("custom pages", () => {
  it("have unique titles of 2 to 53 characters, one of them outside ASCII", () => {
    const titles = custom.map((p) => p.title);
    expect(new Set(titles).size).toBe(120);
    for (const title of titles) {
      expect(title.length).toBeGreaterThanOrEqual(2);
      expect(title.length).toBeLessThanOrEqual(53);
    }
    // The class matches whatever lies outside space to tilde, so a control character would count
    // as well.
    expect(titles.filter((t) => /[^\x20-\x7e]/.test(t))).toHaveLength(1);
  });

  it("have routes created between April and September 2021, older than the one before only at 10, 65, 77, 108", () => {
    for (const page of custom)
      expect(page.route).toMatch(/^\/custompage_\d{10}_[0-9a-f]{10}$/);
    // Lined up with customIndices: times[k] belongs to the entry at customIndices[k].
    const times = customIndices.map((i) => creationTime(pageAt(i).route));
    expect(Math.min(...times)).toBe(1619278649);
    expect(Math.max(...times)).toBe(1633009594);
    // Position 0 has no predecessor, and position 1 (entry 9) would be compared with the featured
    // page, which stands outside the sequence. The result holds entry indices, so 10 means that
    // page 10 is older than page 9.
    const older = customIndices.filter(
      (_index, k) => k > 1 && times[k] < times[k - 1],
    );
    expect(older).toEqual([10, 65, 77, 108]);
  });

  it("keep web links inside on the three newest pages only", () => {
    // Sorting works in place, so a copy is sorted; reordering custom itself would break its
    // pairing with customIndices in later tests.
    const byAge = [...custom].sort(
      (a, b) => creationTime(b.route) - creationTime(a.route),
    );
    const inside = custom.filter((p) => !p.openLinksOutside);
    // Sorted by route because one side arrives newest first and the other in entry order.
    const routes = (pages: CustomPageConfig[]) =>
      pages.map((p) => p.route).sort();
    expect(routes(inside)).toEqual(routes(byAge.slice(0, 3)));
    // Ties the rule to places as well: the three newest pages are also the last three lyric pages.
    expect(inside).toEqual([pageAt(125), pageAt(126), pageAt(127)]);
  });

  it("name their HTML and tile image in the route's directory", () => {
    for (const [k, page] of custom.entries()) {
      const dir = `downloaded_assets${page.route}`;
      expect(page.htmlAssetPath).toBe(`${dir}/index.html`);
      const tile = tileOf(customIndices[k]) as PageTile;
      // The route can go into the pattern unescaped, as it consists of a slash, letters, digits
      // and underscores.
      expect(tile.image).toMatch(new RegExp(`^${dir}/file_\\d{13}\\.jpg$`));
    }
    // Counts the bare file names across directories. One name occurs on two pages and another on
    // four; the rest are unique.
    const counts = new Map<string, number>();
    for (const k of customIndices.keys()) {
      const name = (tileOf(customIndices[k]) as PageTile).image
        .split("/")
        .pop()!;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect([...counts.values()].filter((n) => n > 1).sort()).toEqual([2, 4]);
  });

  // Columns are entry index, subtitle, span, margin and corner radius. The featured page differs
  // from the others in all four looks; 9 and 127 are the first and last of those others.
  it.each([
    ["featured", 5, "", 3, { left: 5, top: 5, right: 5, bottom: 5 }, 20],
    ["other", 9, "Lyric", 2, { left: 5, top: 0, right: 0, bottom: 30 }, 5],
    ["newest", 127, "Lyric", 2, { left: 5, top: 0, right: 0, bottom: 30 }, 5],
  ])("the %s page's tile", (_name, index, subtitle, span, margin, radius) => {
    const tile = tileOf(index) as PageTile;
    expect(pageAt(index).subtitle).toBe(subtitle);
    expect(tile.subtitle).toBe(subtitle);
    expect([tile.span, tile.margin, tile.shape.cornerRadius]).toEqual([
      span,
      margin,
      radius,
    ]);
    // Border and colours are the same for the three rows, so they stay out of the table.
    expect(tile.shape.borderColor).toBe(0x0015473a);
    expect([tile.cardColor, tile.panelColor, tile.titleStyle?.color]).toEqual([
      0x00b5daea, 0x00f1f7f5, 0x00dfa3e7,
    ]);
  });

  it("never compare equal to one another", () => {
    // Compares one pair as a sample, entries 9 and 10.
    expect(custom[1].equalityFields).not.toEqual(custom[2].equalityFields);
  });
});

describe("audio pages and track lists", () => {
  // Keyword counts follow from the track counts. The offline page has 2 fixed words and 3 per
  // track (label, title, artist): 2 + 3 × 19 = 59. A network page has 3 fixed words and 2 per
  // track: 3 + 2 × 254 = 511.
  it.each([
    [0, 19, 59],
    [1, 254, 511],
    [3, 33, 69],
    [4, 68, 139],
    [6, 36, 75],
    [7, 116, 235],
    [8, 22, 47],
  ])("page %i has %i tracks and %i keywords", (index, tracks, keywords) => {
    expect(tracksAt(index)).toHaveLength(tracks);
    expect(pageAt(index).searchKeywords).toHaveLength(keywords);
  });

  it("has 548 configured tracks, each with a title and an artist and no picture", () => {
    // The sum of the track counts above; page 2 is left out because its folder is listed only at
    // run time.
    const all = [0, 1, 3, 4, 6, 7, 8].flatMap(tracksAt);
    expect(all).toHaveLength(548);
    for (const track of all) {
      expect(track.metadata.title).toBeTruthy();
      expect(track.metadata.artist).toBeTruthy();
      expect(track.metadata.picture).toBeUndefined();
      expect(track.url).toBe(track.url.trim());
    }
  });

  it("builds keywords from the tracks in list order", () => {
    const online = tracksAt(1);
    const words = pageAt(1).searchKeywords;
    expect(words.slice(0, 3)).toEqual(["audio", "player", "online"]);
    // The last track's title and artist must close the list, which shows that tracks are added in
    // order and nothing follows them.
    expect(words.slice(-2)).toEqual([
      online.at(-1)!.metadata.title,
      online.at(-1)!.metadata.artist,
    ]);
    const offline = pageAt(0).searchKeywords;
    expect(offline.slice(0, 2)).toEqual(["audio", "player"]);
    expect(offline).not.toContain("online");
    // After the two fixed words come triples of label, title and artist, so labels sit at 2, 5, 8
    // and so on. labels[i] then belongs to the track at i.
    const labels = offline.filter((_, i) => i >= 2 && (i - 2) % 3 === 0);
    const titles = tracksAt(0).map((t) => t.metadata.title!);
    const longer = labels.filter((label, i) => label !== titles[i]);
    expect(longer).toHaveLength(5);
    // A label that differs from its title must still contain a title from the list, so a search
    // for the song finds it.
    longer.forEach((label) =>
      expect(
        titles.some((t) => label.includes(t) && label.length > t.length),
      ).toBe(true),
    );
    // The repeated words are part of the expected value; removing duplicates would fail here.
    expect(pageAt(2).searchKeywords).toEqual([
      "audio",
      "player",
      "online",
      "audio",
      "player",
      "online",
    ]);
  });

  it("ships page 0's songs in its own directory, all by one artist", () => {
    const tracks = tracksAt(0);
    for (const track of tracks) {
      expect(track.sourceType).toBe(AudioSourceType.assets);
      expect(track.url).toMatch(
        /^downloaded_assets\/audioplayer_1613494604_a0aeb7f42e\/file_\d{13}\.mp3$/,
      );
    }
    expect(new Set(tracks.map((t) => t.metadata.artist)).size).toBe(1);
  });

  it("puts 284 distinct online URLs on one media host, stored ready to request", () => {
    // The six lists hold 529 tracks between them, but the set keeps 284 URLs, since many songs
    // appear on more than one page.
    const lists = [1, 3, 4, 6, 7, 8].map(tracksAt);
    const urls = new Set(lists.flat().map((t) => t.url));
    expect(urls.size).toBe(284);
    const origin = deployment.mediaOrigin;
    for (const url of urls) {
      expect(url.startsWith(`${origin}/download/`)).toBe(true);
      const path = url.slice(origin.length);
      // Exactly two segments must follow the download prefix, so a stray slash in a file name
      // fails.
      expect(path).toMatch(/^\/download\/[^/]+\/[^/]+\.mp3$/);
      // An unescaped "?" or "#" would end the path early, and a space or bracket would still need
      // encoding; such characters must already be percent-encoded in the data.
      expect(path).not.toMatch(/[ ()?#[\]]/);
      // Throws on a malformed percent sequence, such as a "%" without two hex digits.
      expect(() => decodeURIComponent(path)).not.toThrow();
    }
    expect([...urls].filter((u) => !u.includes("%"))).toHaveLength(24);
    // Spreading a string walks it by code point, so a character outside the basic plane is tested
    // once, not as two surrogates. These paths keep such characters unescaped.
    expect(
      [...urls].filter((u) => [...u].some((ch) => ch.codePointAt(0)! > 0x7f)),
    ).toHaveLength(14);
    for (const list of lists) {
      expect(list.every((t) => t.sourceType === AudioSourceType.network)).toBe(
        true,
      );
      // Repeats are allowed between lists but not within one.
      expect(new Set(list.map((t) => t.url)).size).toBe(list.length);
    }
  });

  it("gathers 244 of the other online lists' URLs on page 1, with one repeated title there only", () => {
    const others = new Set([3, 4, 6, 7, 8].flatMap(tracksAt).map((t) => t.url));
    // Page 1 has 254 distinct URLs, so 10 are found there alone. The other five lists therefore
    // cover 284 − 10 = 274 URLs with their 275 tracks, one being listed twice.
    expect(tracksAt(1).filter((t) => others.has(t.url))).toHaveLength(244);
    // Counts the titles beyond the distinct ones: a title used twice adds 1.
    const repeats = (index: number) => {
      const titles = tracksAt(index).map((t) => t.metadata.title);
      return titles.length - new Set(titles).size;
    };
    expect([1, 3, 4, 6, 7, 8].map(repeats)).toEqual([1, 0, 0, 0, 0, 0]);
  });

  it("lists the cloud page's folder with the built-in cloud options", () => {
    const source = (pageAt(2) as AudioPageConfig)
      .contentSource as CloudStorageSource;
    // The cast above proves nothing, so the class is checked before its fields are.
    expect(source).toBeInstanceOf(CloudStorageSource);
    expect(source.folderPath).toBe("Zembra New APP/New Release");
    expect(source.options).toEqual(deployment.cloudOptions);
  });

  it("offers every set-as choice and a background image in the page's directory", () => {
    // Index 5 is missing because a lyric page stands there.
    for (const index of [0, 1, 2, 3, 4, 6, 7, 8]) {
      const page = pageAt(index) as AudioPageConfig;
      expect([page.allowSetAsNotification, page.allowSetAsAlarm]).toEqual([
        true,
        true,
      ]);
      expect(page.backgroundImage).toMatch(
        new RegExp(`^downloaded_assets${page.route}/file_\\d{13}\\.jpg$`),
      );
      expect(
        (tileOf(index) as PageTile).image.startsWith(
          `downloaded_assets${page.route}/file_`,
        ),
      ).toBe(true);
    }
  });
});

describe("dashboard, About page and drawer", () => {
  // Built while the tests are collected, so it is ready before the first of them runs, and they
  // all share it.
  const config = buildAppConfig(
    new AppConfig(),
    createCatalogue(adUnits).configuration,
  );

  it("resolves the 13 slots to two headings, nine tiles and two link cards", () => {
    const dashboard = config.pageEntries[128].page as DashboardPageConfig;
    // A slot names its item in two steps: the route finds the entry, the tile key finds the item
    // in that entry's map. A slot that fails either step gives undefined and so breaks the list of
    // kinds below.
    const items = dashboard.slots.map((slot) =>
      config.pageEntries
        .find((e) => e.page.route === slot.entryRoute)
        ?.tiles.get(slot.tileKey),
    );
    expect(items.map((item) => item?.kind)).toEqual([
      "titleListGroup",
      ...Array(9).fill("pageTile"),
      "titleListGroup",
      "linkCard",
      "linkCard",
    ]);
    // Items 1 to 9 must show entries 0 to 8 in the same order, which ties the routes handed to the
    // dashboard to the entry list.
    expect(items.slice(1, 10).map((t) => (t as PageTile).page)).toEqual(
      config.pageEntries.slice(0, 9).map((e) => e.page),
    );
    const [playlist, listGroup] = [items[0], items[10]] as TitleListGroup[];
    expect([playlist.heading, playlist.gridTileSpec]).toEqual([
      "Playlist",
      { columns: 3, cells: "fit" },
    ]);
    expect([listGroup.heading, listGroup.headingStyle?.fontSize]).toEqual([
      "List Group",
      1,
    ]);
    const [store, developer] = [items[11], items[12]] as LinkCard[];
    expect(store.url).toBe(
      "https://play.google.com/store/apps/details?id=com.newvantrel.dev731540.app2208416",
    );
    expect(developer.url).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/developer\?id=[^ ]+\+[^ ]+$/,
    );
  });

  it("makes the About text the greeting, three line breaks and the privacy policy", () => {
    const about = config.pageEntries[129].page as AboutPageConfig;
    // Takes the first two parts only. If the policy held three line breaks in a row itself, rest
    // would be cut short and the comparison with the body would fail.
    const [greeting, rest] = about.aboutText.split("\n\n\n");
    expect(greeting).toHaveLength(26);
    expect(greeting).toMatch(/Zembrites.*Zembrites/);
    expect(rest).toBe(config.privacyPolicy.body);
    // 26 for the greeting, 3 line breaks and 5069 for the policy make 5098.
    expect(about.aboutText).toHaveLength(5098);
    expect(about.developerPageUrl).toMatch(/^https:\/\//);
  });

  it("writes the privacy policy with its nine headings, seven service links and a contact", () => {
    const body = config.privacyPolicy.body;
    expect(config.privacyPolicy.title).toBe("Privacy Policy");
    expect(body).toHaveLength(5069);
    // Typographic apostrophes and quotes, not their ASCII stand-ins.
    expect(body).toMatch(/’/);
    expect(body).toMatch(/“[^”]+”/);
    // Bans the ASCII forms throughout, so one retyped apostrophe is enough to fail.
    expect(body).not.toMatch(/['"]/);
    expect(body.startsWith("**Privacy Policy**")).toBe(true);
    // With the m flag, ^ and $ match at line ends, so only bold text that fills a whole line
    // counts as a heading. The first match is the title; the nine headings follow.
    const headings = [...body.matchAll(/^\*\*(.+)\*\*$/gm)].map((m) => m[1]);
    expect(headings).toEqual([
      "Privacy Policy",
      "Information Collection and Use",
      "Log Data",
      "Cookies",
      "Service Providers",
      "Security",
      "Links to Other Sites",
      "Children’s Privacy",
      "Changes to This Privacy Policy",
      "Contact Us",
    ]);
    expect(body.match(/^- \[[^\]]+\]\(https:\/\/[^)]+\)$/gm)).toHaveLength(7);
    expect(body).toMatch(/effective from \d{1,2} \w+ \d{4}/);
    // Without the m flag, $ is the end of the text, so the contact must be the very last line.
    expect(body).toMatch(/\n\S+@\S+$/);
  });

  it("lists entries 0 to 127 in the drawer, only the first without an icon", () => {
    const { items } = config.drawer;
    expect(items).toHaveLength(128);
    // Identity again: the drawer must open the page objects of the entries, not equal copies.
    items.forEach((item, i) =>
      expect(item.page).toBe(config.pageEntries[i].page),
    );
    expect(items.map((item) => item.showIcon)).toEqual([
      false,
      ...Array(127).fill(true),
    ]);
    expect(items.some((item) => item.itemFlag)).toBe(false);
    expect([
      config.drawer.headerTitle,
      config.drawer.headerSubtitle,
      config.drawer.drawerFlag,
    ]).toEqual(["Songs", "", true]);
  });

  it("fills the app-wide values", () => {
    // The home route must name an entry that exists, here the dashboard's.
    expect(config.homeRoute).toBe(config.pageEntries[128].page.route);
    // The gap is in milliseconds: 300000 is five minutes.
    expect([config.versionCode, config.interstitialMinGapMs]).toEqual([
      1085, 300000,
    ]);
    expect(config.rateDialog.storeId).toBe(config.applicationId);
    expect([config.rateDialog.minDays, config.rateDialog.remindDays]).toEqual([
      1, 2,
    ]);
    expect(config.extraUnits).toEqual([]);
    expect(config.analyticsUserId).toBe("123");
    // Comparing the whole list of ids also fixes the number of units at one.
    expect(config.bannerUnits.map((u) => u.adUnitId)).toEqual([
      deployment.bannerAdUnitId,
    ]);
    expect(config.interstitialUnits.map((u) => u.adUnitId)).toEqual([
      deployment.interstitialAdUnitId,
    ]);
  });
});

describe("built-in values", () => {
  let plugin: FakeAdsPlugin;
  // The initializer's state outlives a test, and the configuration built above has already created
  // ad units. Resetting it and installing a new fake lets each test start from an uninitialised
  // plug-in.
  beforeEach(() => {
    plugin = new FakeAdsPlugin();
    setAdsPlugin(plugin);
    AdsInitializer.reset();
  });

  it("initialise the ads plug-in once, with the banner unit's id, while the configuration is built", () => {
    const fresh = createCatalogue(adUnits);
    // The spy can be set after the catalogue is created, because no ad unit exists until the
    // configuration is built.
    const initialize = vi.spyOn(plugin, "initialize");
    buildAppConfig(new AppConfig(), fresh.configuration);
    // Two units are created, banner and interstitial, yet only one call may reach the plug-in. It
    // carries the banner's id, so reading the interstitial units first would change the result.
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize.mock.calls[0][0]).toEqual({
      testMode: false,
      adUnitId: deployment.bannerAdUnitId,
      isFacebookBidding: true,
    });
  });

  it("create the pages of the entries with the first read of the entries", () => {
    const fresh = createCatalogue(adUnits);
    const first = fresh.builtInPageEntries;
    expect(fresh.builtInCustomPages).toEqual(
      customIndices.map((i) => first[i].page),
    );
    // Pages and entries are separate lists, so this checks by identity that both lead to the same
    // objects at the same index.
    expect(
      fresh.builtInAudioPages.every(
        (p, i) => p === fresh.builtInAudioPageEntries[i].page,
      ),
    ).toBe(true);
    expect(fresh.builtInDashboardEntry.page).toBe(fresh.builtInDashboardPage);
    // A page has a theme object of its own, not the app's.
    expect(first[0].page.theme).not.toBe(fresh.builtInAppTheme);
  });

  it("keep an audio page's tracks in a source of their own", () => {
    const fresh = createCatalogue(adUnits);
    const source = (fresh.builtInPageEntries[8].page as AudioPageConfig)
      .contentSource;
    expect(source).toBeInstanceOf(TrackListSource);
    // Both catalogues read the same track data, yet each builds its own source, so no state is
    // shared between them.
    expect(source).not.toBe((entries[8].page as AudioPageConfig).contentSource);
  });
});
