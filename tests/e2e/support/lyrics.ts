// The sample configuration's pages that the browser tests visit, and their lyric documents.
import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";

export const SAMPLE = {
  lyric: {
    route: "/custompage_1588888890_1a2b3c4d5e",
    title: "Sample Song",
    fixture: "sample-song.html",
  },
  outsideLyric: {
    route: "/custompage_1588888894_5a6b7c8d9e",
    title: "Band News Song",
    fixture: "band-news-song.html",
  },
  offlineSong: {
    route: "/audioplayer_1588888891_2a3b4c5d6e",
    title: "Offline Song",
  },
} as const;

export const OUTSIDE_ORIGIN = "https://outside.test";

const fixture = (name: string) =>
  readFileSync(new URL(`../fixtures/lyrics/${name}`, import.meta.url), "utf8");

const assetOf = (route: string) => `**/downloaded_assets${route}/index.html`;

/**
 * Serves the lyric documents from the fixtures, and a small page for every outside
 * address, so the tests need neither generated content nor the network.
 */
export async function serveLyrics(context: BrowserContext): Promise<void> {
  for (const lyric of [SAMPLE.lyric, SAMPLE.outsideLyric]) {
    await context.route(assetOf(lyric.route), (route) =>
      route.fulfill({ contentType: "text/html", body: fixture(lyric.fixture) }),
    );
  }
  await context.route(
    `**/downloaded_assets${SAMPLE.outsideLyric.route}/band-news.js`,
    (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: fixture("band-news.js"),
      }),
  );
  await context.route(`${OUTSIDE_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>Outside</title><h1>Outside: ${new URL(route.request().url()).pathname}</h1>`,
    }),
  );
}

/** Makes a lyric page's document missing. */
export async function removeLyric(context: BrowserContext, route: string) {
  await context.route(assetOf(route), (r) =>
    r.fulfill({ status: 404, contentType: "text/plain", body: "Not found" }),
  );
}

/** The page on top of the app's navigator. */
export const topRoute = (page: Page, route: string) =>
  page.locator(`.route[data-route="${route}"]:not([hidden])`);

/** The web view of the lyric page on top. */
export const lyricFrame = (page: Page, title: string) =>
  page.frameLocator(`.route:not([hidden]) iframe[title="${title}"]`);

/** Opens the app and taps a dashboard tile. */
export async function openFromDashboard(page: Page, title: string) {
  await page.goto("/");
  await page.getByRole("button", { name: title }).click();
}
