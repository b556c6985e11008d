// @vitest-environment node
// Generates the content into a scratch folder and checks it against the built-in configuration.
import {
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

const catalogue = createCatalogue();
const entries = catalogue.builtInPageEntries;
let dir;
const fileAt = (assetPath) => join(dir, assetPath);
const exists = (assetPath) => {
  try {
    return statSync(fileAt(assetPath)).size > 0;
  } catch {
    return false;
  }
};

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "content-"));
  await generateContent(dir);
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Every asset path the configuration names. */
function assetPaths() {
  const paths = [];
  for (const entry of entries) {
    const page = entry.page;
    if (page.kind === "custom") paths.push(page.htmlAssetPath);
    if (page.backgroundImage) paths.push(page.backgroundImage);
    for (const item of entry.tiles.values())
      if ("image" in item) paths.push(item.image);
    if (page.kind === "audio" && "tracks" in page.contentSource) {
      for (const track of page.contentSource.tracks)
        if (track.sourceType === 0) paths.push(track.url);
    }
  }
  return paths;
}

describe("generated content", () => {
  it("has a file for every asset path of the configuration", () => {
    const paths = assetPaths();
    expect(paths.filter((p) => p.endsWith(".html"))).toHaveLength(120);
    expect(paths.filter((p) => p.endsWith(".mp3"))).toHaveLength(19);
    expect(paths.filter((p) => /\.(jpg|png)$/.test(p))).toHaveLength(
      120 + 16 + 2,
    );
    expect(paths.filter((p) => !exists(p))).toEqual([]);
  });

  it("writes real JPEG and PNG images", () => {
    const images = assetPaths().filter((p) => /\.(jpg|png)$/.test(p));
    const signature = (image) =>
      readFileSync(fileAt(image)).subarray(0, 4).toString("hex");
    const wrong = images.filter((image) =>
      image.endsWith(".png")
        ? signature(image) !== "89504e47"
        : !signature(image).startsWith("ffd8ff"),
    );
    expect(images.some((image) => image.endsWith(".png"))).toBe(true);
    expect(wrong).toEqual([]);
  });

  it("tags each shipped song with its title and artist, and a cover where the catalogue says", async () => {
    const page = entries[0].page;
    const tracks = page.contentSource.tracks;
    const covers = [];
    for (const [i, track] of tracks.entries()) {
      const { common, format } = await parseFile(fileAt(track.url));
      expect([common.title, common.artist]).toEqual([
        track.metadata.title,
        track.metadata.artist,
      ]);
      expect(format.duration).toBeGreaterThanOrEqual(6);
      const picture = common.picture?.[0];
      covers.push(picture?.format);
      expect(Boolean(picture)).toBe(OFFLINE_TRACKS[i].cover);
    }
    expect(new Set(covers.filter(Boolean))).toEqual(new Set(["image/jpeg"]));
    expect(covers.filter((c) => !c).length).toBeGreaterThanOrEqual(3);
  });

  it("links lyric pages to pages that exist, and to the outside through every kind of link", () => {
    const routes = entries.map((e) => e.page.route);
    const hrefs = [];
    const relativeTargets = [];
    for (const entry of entries.slice(5, 128)) {
      if (entry.page.kind !== "custom") continue;
      const html = readFileSync(fileAt(entry.page.htmlAssetPath), "utf8");
      expect(html).toContain(`<title>`);
      expect(html).toContain('name="viewport"');
      expect(html).not.toMatch(/<script/i);
      for (const [, href] of html.matchAll(/href="([^"]+)"/g)) {
        hrefs.push(href);
        if (href.startsWith("../"))
          relativeTargets.push(join(entry.page.htmlAssetPath, "..", href));
      }
    }
    const appRoutes = hrefs
      .filter((href) => href.startsWith("vantrelv3://"))
      .map((href) => `/${href.split("://")[1]}`);
    expect(appRoutes.filter((route) => !routes.includes(route))).toEqual([]);
    expect(relativeTargets.length).toBeGreaterThan(0);
    expect(relativeTargets.filter((target) => !exists(target))).toEqual([]);
    for (const scheme of ["vantrelv3://", "https://", "mailto:", "tel:", "../"])
      expect(hrefs.some((href) => href.startsWith(scheme))).toBe(true);
  });

  it("writes the media host's demo pool", async () => {
    const pool = join(dir, "media-pool", "pool-1.mp3");
    const { format } = await parseFile(pool);
    expect(format.duration).toBeGreaterThanOrEqual(6);
  });

  it("writes the storage emulator's demo folder for the cloud page's bucket and folder", async () => {
    const cloud = entries.find(
      (entry) => entry.page.contentSource?.typeName === "CloudStorageSource",
    ).page.contentSource;
    const folder = join(
      dir,
      "storage-emulator",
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
