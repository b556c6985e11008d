import { expect, test } from "@playwright/test";
import { crashEventWithMessage } from "./support/crash-sink";
import {
  OUTSIDE_ORIGIN,
  SAMPLE,
  lyricFrame,
  openFromDashboard,
  removeLyric,
  serveLyrics,
  topRoute,
} from "./support/lyrics";

// Lyric documents come from the fixtures through request routing, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ context }) => serveLyrics(context));

test("a lyric page shows its document, and an app link in it opens the linked page", async ({
  page,
}) => {
  await openFromDashboard(page, SAMPLE.lyric.title);
  const lyric = lyricFrame(page, SAMPLE.lyric.title);
  await expect(
    lyric.getByRole("heading", { name: "Sample Song" }),
  ).toBeVisible();
  await lyric.getByRole("link", { name: "Next song" }).click();
  await expect(topRoute(page, SAMPLE.outsideLyric.route)).toBeVisible();
  await expect(
    lyricFrame(page, SAMPLE.outsideLyric.title).getByRole("heading", {
      name: "Band News Song",
    }),
  ).toBeVisible();
});

test("an outside link on a page that opens links outside opens a new window, and the page stays", async ({
  page,
  context,
}) => {
  await openFromDashboard(page, SAMPLE.lyric.title);
  await lyricFrame(page, SAMPLE.lyric.title)
    .getByRole("link", { name: "Next song" })
    .click();
  const lyric = lyricFrame(page, SAMPLE.outsideLyric.title);
  const popup = context.waitForEvent("page");
  await lyric.getByRole("link", { name: "Band news" }).click();
  expect((await popup).url()).toBe(`${OUTSIDE_ORIGIN}/news.html`);
  await expect(
    lyric.getByRole("heading", { name: "Band News Song" }),
  ).toBeVisible();
  await expect(topRoute(page, SAMPLE.outsideLyric.route)).toBeVisible();
});

test.describe("loads started by the document go through the page's decision too", () => {
  for (const [control, url] of [
    ["Tour dates", "/tour.html"],
    ["Merchandise", "/shop.html"],
    ["Find", "/search?q=tour"],
  ]) {
    test(`${control} opens ${url} outside`, async ({ page, context }) => {
      await openFromDashboard(page, SAMPLE.lyric.title);
      await lyricFrame(page, SAMPLE.lyric.title)
        .getByRole("link", { name: "Next song" })
        .click();
      const lyric = lyricFrame(page, SAMPLE.outsideLyric.title);
      await expect(
        lyric.getByRole("heading", { name: "Band News Song" }),
      ).toBeVisible();
      const popup = context.waitForEvent("page");
      await lyric.getByRole("button", { name: control }).click();
      expect((await popup).url()).toBe(`${OUTSIDE_ORIGIN}${url}`);
      await expect(
        lyric.getByRole("heading", { name: "Band News Song" }),
      ).toBeVisible();
    });
  }
});

test.describe("a page that keeps links inside", () => {
  // The app's policy lets only its own documents into frames; this test loads an outside one on purpose.
  test.use({ bypassCSP: true });

  test("loads an outside link in the frame, and back returns to the lyric before leaving the page", async ({
    page,
    context,
  }) => {
    let popups = 0;
    context.on("page", () => popups++);
    await openFromDashboard(page, SAMPLE.lyric.title);
    const lyric = lyricFrame(page, SAMPLE.lyric.title);
    await lyric.getByRole("link", { name: "Outside page" }).click();
    await expect(
      lyric.getByRole("heading", { name: "Outside: /elsewhere.html" }),
    ).toBeVisible();

    await page.goBack();
    await expect(
      lyric.getByRole("heading", { name: "Sample Song" }),
    ).toBeVisible();
    await expect(topRoute(page, SAMPLE.lyric.route)).toBeVisible();

    await page.goBack();
    await expect(
      page.locator('.route[data-route^="/dashboard_"]'),
    ).toBeVisible();
    await expect(topRoute(page, SAMPLE.lyric.route)).toHaveCount(0);
    expect(popups).toBe(0);
  });
});

test("a link the browser cannot open does nothing visible, and its failure reaches the crash reporter", async ({
  page,
  request,
}) => {
  await openFromDashboard(page, SAMPLE.lyric.title);
  const lyric = lyricFrame(page, SAMPLE.lyric.title);
  await lyric.getByRole("link", { name: "Rate the app" }).click();
  await expect
    .poll(() =>
      crashEventWithMessage(
        request,
        "Could not launch market://details?id=com.zembra.songs",
      ),
    )
    .toBeTruthy();
  await expect(
    lyric.getByRole("heading", { name: "Sample Song" }),
  ).toBeVisible();
  await expect(topRoute(page, SAMPLE.lyric.route)).toBeVisible();
});

test("a missing document shows the error page", async ({ page, context }) => {
  await removeLyric(context, SAMPLE.lyric.route);
  await openFromDashboard(page, SAMPLE.lyric.title);
  await expect(
    lyricFrame(page, SAMPLE.lyric.title).getByRole("heading", {
      name: "This page is not available",
    }),
  ).toBeVisible();
  // The error page is the frame's first document: back leaves the page.
  await page.goBack();
  await expect(page.locator('.route[data-route^="/dashboard_"]')).toBeVisible();
});
