// @vitest-environment node
// Checks the generator's file list against the built-in configuration, and writes a sample of
// every kind of file (lyric page, JPEG, PNG, song with and without a cover, demo-pool song, the storage emulator's folder)
// into a scratch folder: the whole catalogue takes the build's time, not the unit suite's.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseFile } from "music-metadata";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createCatalogue } from "../../src/content/catalogue";
import { OFFLINE_TRACKS } from "../../src/content/audio-tracks";
import { generateContent } from "./generate-content.mjs";
import { STORAGE_EMULATOR_DIR } from "./catalogue.mjs";
import { fileJobs, lyricPages, poolFile } from "./jobs.mjs";

const catalogue = createCatalogue();
const entries = catalogue.builtInPageEntries;
const pages = lyricPages();
const jobs = fileJobs();
/**
 * Paths the generator would write, worked out in memory, so the whole catalogue can be checked
 * though few files reach the disk.
 */
const written = new Set([...pages, ...jobs].map((file) => file.path));

/** Every asset path the configuration names. */
function assetPaths() {
  // A list rather than a set: a path named twice counts twice in the totals checked below.
  const paths = [];
  for (const entry of entries) {
    const page = entry.page;
    if (page.kind === "custom") paths.push(page.htmlAssetPath);
    if (page.backgroundImage) paths.push(page.backgroundImage);
    for (const item of entry.tiles.values())
      if ("image" in item) paths.push(item.image);
    // The source is tested for a track list first, because an audio page may take its songs from a
    // source without one.
    if (page.kind === "audio" && "tracks" in page.contentSource) {
      for (const track of page.contentSource.tracks)
        if (track.sourceType === 0) paths.push(track.url);
    }
  }
  return paths;
}

/**
 * Relies on the first entry being the audio page with the shipped songs, in the same order as
 * OFFLINE_TRACKS: the tests use one index for both lists.
 */
const offlineTracks = entries[0].page.contentSource.tracks;
// Two shipped songs with a cover and two without, one image of each format, one lyric page.
const sampleTracks = [
  ...OFFLINE_TRACKS.flatMap((track, i) => (track.cover ? [i] : [])).slice(0, 2),
  ...OFFLINE_TRACKS.flatMap((track, i) => (track.cover ? [] : [i])).slice(0, 2),
];
/**
 * Takes the first image job of each format. If a format had no job, reading its path would throw
 * while the file loads, before a test runs.
 */
const sampleImages = ["jpg", "png"].map(
  (format) =>
    jobs.find((job) => job.kind === "image" && job.image.format === format)
      .path,
);
/**
 * The second lyric page is in the sample and the third is not; a test below relies on that third
 * page staying absent.
 */
const sample = new Set([
  pages[1].path,
  ...sampleImages,
  ...sampleTracks.map((i) => offlineTracks[i].url),
  poolFile(0),
  ...jobs
    .filter((job) => job.path.startsWith(`${STORAGE_EMULATOR_DIR}/`))
    .map((job) => job.path),
]);

/**
 * Set in beforeAll, so fileAt works only inside hooks and tests, not while the describe block is
 * being collected.
 */
let dir;
const fileAt = (assetPath) => join(dir, assetPath);

// Generation runs once and the tests share its folder, which they only read. The hook gets 60
// seconds because it starts workers that paint images and encode audio.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "content-"));
  await generateContent(dir, (path) => sample.has(path));
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("generated content", () => {
  it("has a file for every asset path of the configuration", () => {
    const paths = assetPaths();
    expect(paths.filter((p) => p.endsWith(".html"))).toHaveLength(120);
    expect(paths.filter((p) => p.endsWith(".mp3"))).toHaveLength(19);
    // The sum has the shape of fileJobs: one picture per lyric page, two per audio page and one
    // per link card.
    expect(paths.filter((p) => /\.(jpg|png)$/.test(p))).toHaveLength(
      120 + 16 + 2,
    );
    // Comparing the leftovers with an empty list makes a failure print the missing paths. Files
    // written but not named by the configuration, such as the demo pool, don't matter here.
    expect(paths.filter((p) => !written.has(p))).toEqual([]);
  });

  it("writes exactly the selected files, each not empty", () => {
    // statSync throws for a missing file, so this line also proves that each selected file exists.
    const sizes = [...sample].map((path) => statSync(fileAt(path)).size);
    expect(sizes.every((size) => size > 0)).toBe(true);
    expect(existsSync(fileAt(pages[2].path))).toBe(false);
  });

  it("writes real JPEG and PNG images", () => {
    // The first four bytes as hex. A PNG has a fixed start, while the fourth byte of a JPEG can
    // differ, so the JPEG is matched on three bytes.
    const signature = (image) =>
      readFileSync(fileAt(image)).subarray(0, 4).toString("hex");
    expect(sampleImages.map(signature)).toEqual([
      expect.stringMatching(/^ffd8ff/),
      "89504e47",
    ]);
  });

  it("tags each shipped song with its title and artist, and a cover where the catalogue says", async () => {
    for (const i of sampleTracks) {
      const track = offlineTracks[i];
      const { common, format } = await parseFile(fileAt(track.url));
      expect([common.title, common.artist]).toEqual([
        track.metadata.title,
        track.metadata.artist,
      ]);
      // Shipped songs last 6, 7 or 8 seconds depending on their index, so the shortest length is
      // the bound.
      expect(format.duration).toBeGreaterThanOrEqual(6);
      // Works both ways: a song without a cover must have no picture at all.
      expect(common.picture?.[0]?.format).toBe(
        OFFLINE_TRACKS[i].cover ? "image/jpeg" : undefined,
      );
    }
    expect(
      OFFLINE_TRACKS.filter((t) => !t.cover).length,
    ).toBeGreaterThanOrEqual(3);
  });

  it("links lyric pages to pages that exist, and to the outside through every kind of link", () => {
    const routes = entries.map((e) => e.page.route);
    // Uses the HTML in memory, since just one lyric page was written to the scratch folder.
    const htmlOf = new Map(pages.map((page) => [page.path, page.html]));
    const hrefs = [];
    const relativeTargets = [];
    for (const entry of entries.slice(5, 128)) {
      if (entry.page.kind !== "custom") continue;
      const html = htmlOf.get(entry.page.htmlAssetPath);
      expect(html).toContain(`<title>`);
      expect(html).toContain('name="viewport"');
      expect(html).not.toMatch(/<script/i);
      for (const [, href] of html.matchAll(/href="([^"]+)"/g)) {
        hrefs.push(href);
        // The ".." removes index.html, so the link resolves from the page's folder:
        // a/two/index.html with ../one/index.html gives a/one/index.html.
        if (href.startsWith("../"))
          relativeTargets.push(join(entry.page.htmlAssetPath, "..", href));
      }
    }
    // Undoes appLink: the part after the scheme gets its leading slash back, ready to compare with
    // the routes.
    const appRoutes = hrefs
      .filter((href) => href.startsWith("vantrelv3://"))
      .map((href) => `/${href.split("://")[1]}`);
    expect(appRoutes.filter((route) => !routes.includes(route))).toEqual([]);
    // Without this, the next check would pass on an empty list. Relative links come only from the
    // newest pages, so the slice above must reach them.
    expect(relativeTargets.length).toBeGreaterThan(0);
    expect(relativeTargets.filter((target) => !written.has(target))).toEqual(
      [],
    );
    for (const scheme of ["vantrelv3://", "https://", "mailto:", "tel:", "../"])
      expect(hrefs.some((href) => href.startsWith(scheme))).toBe(true);
  });

  it("writes the media host's demo pool", async () => {
    // Parsing the file shows that it holds real audio with a readable length, which a size check
    // could not.
    const { format } = await parseFile(fileAt(poolFile(0)));
    expect(format.duration).toBeGreaterThanOrEqual(6);
  });

  it("writes the storage emulator's demo folder for the cloud page's bucket and folder", async () => {
    const cloud = entries.find(
      (entry) => entry.page.contentSource?.typeName === "CloudStorageSource",
    ).page.contentSource;
    const folder = join(
      dir,
      STORAGE_EMULATOR_DIR,
      cloud.options.storageBucket,
      cloud.folderPath,
    );
    const names = readdirSync(folder, { recursive: true }).sort();
    expect(names).toEqual([
      "Aurora.mp3",
      "Bright Side of the Road.mp3",
      "Coda.mp3.mp3",
      "Daybreak.MP3",
      "Demos",
      join("Demos", "Early Take.mp3"),
    ]);
    const { format } = await parseFile(join(folder, "Daybreak.MP3"));
    expect(format.duration).toBeGreaterThanOrEqual(6);
  });
});
