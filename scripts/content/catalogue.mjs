// The catalogue data the generator writes files for, and the asset paths it names.
import customPages from "../../src/content/data/custom-pages.json" with { type: "json" };
import audioPages from "../../src/content/data/audio-pages.json" with { type: "json" };
import offlineTracks from "../../src/content/data/offline-tracks.json" with { type: "json" };
import dashboard from "../../src/content/data/dashboard.json" with { type: "json" };
import cloudDemo from "../../src/content/data/cloud-demo.json" with { type: "json" };

export { customPages, audioPages, offlineTracks, dashboard, cloudDemo };

/** Where the storage emulator keeps a bucket's objects, relative to the site root. */
export const STORAGE_EMULATOR_DIR = "storage-emulator";

/** Entry index of the custom page at a position of the custom-page list. */
export const customPageIndex = (position) =>
  position === 0 ? 5 : position + 8;

/** The asset directory of a route or item id, relative to the site root. */
export const assetDir = (routeOrId) =>
  `downloaded_assets/${routeOrId.replace(/^\//, "")}`;

/**
 * The generated files the app can show offline, as globs under the site root: every lyric page,
 * the art the dashboard and the pages draw (the tiles on the dashboard, the audio pages'
 * backgrounds, the link cards) and the songs shipped with the app. The tile images of the lyric
 * pages that have no place on the dashboard are never drawn.
 */
export function offlineContent() {
  const onDashboard = [
    ...audioPages.map((page) => [page.route, page.tileImage]),
    [customPages[0].route, customPages[0].image],
  ];
  return [
    ...customPages.map((page) => `${assetDir(page.route)}/index.html`),
    ...onDashboard.map(([route, image]) => `${assetDir(route)}/${image}`),
    ...audioPages.map((page) => `${assetDir(page.route)}/${page.background}`),
    ...dashboard.linkCards.map((card) => `${assetDir(card.id)}/${card.image}`),
    ...audioPages
      .filter((page) => page.source === "assets")
      .map((page) => `${assetDir(page.route)}/*.mp3`),
  ];
}
