// Catalogue pages the browser tests visit, and fixture documents to stand in for their lyrics.
import { readFileSync } from "node:fs";
import type { BrowserContext, Page, Route } from "@playwright/test";

export const CATALOGUE = {
  /** The featured lyric page on the dashboard; it opens web links outside. */
  featured: {
    route: "/custompage_1619278649_5b27cf7a38",
    title: "Zembra Songbook",
    fixture: "opens-outside.html",
    script: "opens-outside.js",
  },
  /** One of the lyric pages that keep web links inside. */
  keepsInside: {
    route: "/custompage_1633009594_43e40774cf",
    title: "The Night We Counted Every Star Above the Harbor Wall",
    fixture: "keeps-inside.html",
  },
  offlineSong: {
    route: "/audioplayer_1613494604_a0aeb7f42e",
    title: "Offline Song",
  },
} as const;

export const OUTSIDE_ORIGIN = "https://outside.test";

const fixture = (name: string) =>
  readFileSync(new URL(`../fixtures/lyrics/${name}`, import.meta.url), "utf8");

const assetOf = (route: string, file = "index.html") =>
  `**/downloaded_assets${route}/${file}`;

/**
 * Serves fixture documents in place of two lyric pages, and a small page for every
 * outside address, so the tests need no network. Request routing does not see what a
 * service worker answers, so tests that use it block service workers.
 */
export async function serveLyricFixtures(
  context: BrowserContext,
): Promise<void> {
  const { featured, keepsInside } = CATALOGUE;
  for (const lyric of [featured, keepsInside]) {
    await context.route(assetOf(lyric.route), (route) =>
      route.fulfill({ contentType: "text/html", body: fixture(lyric.fixture) }),
    );
  }
  await context.route(assetOf(featured.route, featured.script), (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: fixture(featured.script),
    }),
  );
  await context.route(`${OUTSIDE_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>Outside</title><h1>Outside: ${new URL(route.request().url()).pathname}</h1>`,
    }),
  );
}

/**
 * Serves a fixture in place of a lyric page's document (and its script beside it) with the
 * headers the server sends for the real one, its content policy included, as a tampered file on
 * the app's own origin would be served.
 */
export async function serveTamperedLyric(
  context: BrowserContext,
  route: string,
  fixtureName: string,
  scriptName: string,
): Promise<void> {
  const withServerHeaders = async (r: Route, body: string) => {
    const answer = await r.fetch();
    const headers = { ...answer.headers() };
    // The body is replaced, so what described the sent bytes goes.
    for (const name of ["content-encoding", "content-length", "etag"])
      delete headers[name];
    await r.fulfill({ status: answer.status(), headers, body });
  };
  await context.route(assetOf(route), (r) =>
    withServerHeaders(r, fixture(fixtureName)),
  );
  await context.route(assetOf(route, scriptName), (r) =>
    r.fulfill({ contentType: "text/javascript", body: fixture(scriptName) }),
  );
}

/** A fixture document's text. */
export const lyricFixture = fixture;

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
