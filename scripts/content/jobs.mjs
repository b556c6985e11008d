// Everything the generator writes: lyric pages directly, images and songs as worker jobs.
import {
  assetDir,
  audioPages,
  customPageIndex,
  customPages,
  dashboard,
  offlineTracks,
} from "./catalogue.mjs";
import { lyricsOf } from "./lyrics.mjs";
import { lyricPageHtml } from "./lyric-page.mjs";
import { seedOf } from "./images.mjs";

const APP_LINK = "vantrelv3://";
const ARTIST = "Zembra";
/** How many demo songs the media host picks from. */
export const POOL_SIZE = 8;
/**
 * Counts from zero but names from one: poolFile(0) is media-pool/pool-1.mp3.
 */
export const poolFile = (n) => `media-pool/pool-${n + 1}.mp3`;

/**
 * Drops the route's leading slash, because the scheme already ends in slashes.
 */
const appLink = (route) => APP_LINK + route.slice(1);
/**
 * Evaluated on import, so the catalogue must have an audio page whose source is "assets"; without
 * one, loading this module throws.
 */
const offlineRoute = audioPages.find((page) => page.source === "assets").route;

/**
 * Position 0 is the songbook, which links to the offline songs and to each lyric page. The other
 * positions are songs, with a few links each.
 */
function linksOf(position) {
  const page = customPages[position];
  const songbook = customPages[0];
  if (position === 0) {
    return [
      { href: appLink(offlineRoute), text: "Listen to the songs offline" },
      ...customPages
        .slice(1)
        .map((song) => ({ href: appLink(song.route), text: song.title })),
    ];
  }
  // Steps through the songs in a ring that leaves out the songbook. With 120 pages, position 5
  // leads to 6 and position 119 back to 1.
  const next = customPages[(position % (customPages.length - 1)) + 1];
  const links = [
    { href: appLink(next.route), text: `Next song: ${next.title}` },
    { href: appLink(songbook.route), text: "All the lyrics" },
  ];
  // The newest pages keep web links inside: this one opens the previous song in the same view.
  if (customPageIndex(position) >= 125) {
    // The relative link climbs out of this page's folder, so it depends on assetDir giving lyric
    // pages sibling folders named after their routes.
    const previous = customPages[position - 1];
    links.push({
      href: `../${previous.route.slice(1)}/index.html`,
      text: `Read ${previous.title} here`,
    });
  }
  // Applies to positions 3, 11, 19 and so on, which spreads the web, mail and phone links thinly
  // over the book.
  if (position % 8 === 3) {
    links.push(
      { href: "https://zembra-fans.example.org/", text: "The fan club's site" },
      {
        href: "mailto:fanclub@zembra-fans.example.org",
        text: "Write to the fan club",
      },
      { href: "tel:+15550100", text: "Call the fan line" },
    );
  }
  // Removes a link to the page itself. With a single song, for example, the ring above would offer
  // that song as its own next one.
  return links.filter((link) => link.href !== appLink(page.route));
}

/** The lyric pages: { path, html }. */
export function lyricPages() {
  return customPages.map((page, position) => {
    // Lyrics are seeded by the route, not the position, so moving a page in the catalogue keeps
    // its words.
    const verses =
      position === 0
        ? [
            {
              name: "Welcome",
              lines: [
                "Every song of the band in one book, written out for singing along.",
                "Tap a title to open its lyrics.",
              ],
            },
          ]
        : lyricsOf(page.title, seedOf(page.route));
    // A song passes an undefined description on purpose: that makes lyricPageHtml fall back to its
    // default sentence.
    return {
      path: `${assetDir(page.route)}/index.html`,
      html: lyricPageHtml({
        title: page.title,
        artist: ARTIST,
        verses,
        links: linksOf(position),
        heading: position === 0 ? "Songs" : "More",
        description:
          position === 0
            ? `Every song of ${ARTIST}, written out for singing along.`
            : undefined,
      }),
    };
  });
}

/**
 * The seed comes from the whole path, so one image name used in two folders gives two different
 * pictures. The extra fields are spread last and can override the others.
 */
const image = (path, width, height, title, extra = {}) => ({
  kind: "image",
  path,
  image: {
    width,
    height,
    title,
    seed: seedOf(path),
    format: path.endsWith(".png") ? "png" : "jpg",
    ...extra,
  },
});

/** Image and song jobs, paths relative to public/. */
export function fileJobs() {
  const jobs = [];
  // A shared image name is a separate file in each directory.
  customPages.forEach((page, position) => {
    const featured = position === 0;
    jobs.push(
      image(
        `${assetDir(page.route)}/${page.image}`,
        featured ? 720 : 480,
        240,
        page.title,
      ),
    );
  });
  for (const page of audioPages) {
    const dir = assetDir(page.route);
    const wide = page.position <= 1;
    jobs.push(
      image(`${dir}/${page.tileImage}`, wide ? 720 : 240, 240, page.title),
    );
    // Backgrounds have no title, so no letters are painted, and they are darkened by 35%.
    jobs.push(
      image(`${dir}/${page.background}`, 360, 640, undefined, { dim: 0.35 }),
    );
  }
  for (const card of dashboard.linkCards) {
    jobs.push(
      image(`${assetDir(card.id)}/${card.image}`, 720, 240, card.title),
    );
  }
  offlineTracks.forEach((track, i) => {
    // Length cycles through 6, 7 and 8 seconds. The cover names no format, so it is encoded as
    // JPEG, which matches the type the worker puts in the tag.
    jobs.push({
      kind: "song",
      path: `${assetDir(offlineRoute)}/${track.file}`,
      song: {
        seconds: 6 + (i % 3),
        seed: 1000 + i,
        title: track.title,
        artist: track.artist,
        album: "Offline Song",
        cover: track.cover
          ? {
              width: 200,
              height: 200,
              title: track.title,
              seed: seedOf(track.file),
            }
          : undefined,
      },
    });
  });
  for (let n = 0; n < POOL_SIZE; n++) {
    // Pool songs have no cover or album, and their seeds start at 5000, well away from the shipped
    // songs' 1000.
    jobs.push({
      kind: "song",
      path: poolFile(n),
      song: {
        seconds: 6,
        seed: 5000 + n,
        title: `Demo ${n + 1}`,
        artist: ARTIST,
      },
    });
  }
  // The longest jobs first, so no worker is left with a song at the end.
  return jobs.sort((a, b) => (b.kind === "song") - (a.kind === "song"));
}
