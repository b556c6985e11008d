/*
 * Compares what the served web manifest promises a launcher with what the app really has: first
 * the colours, then the icons. Both tests fetch the manifest from the running app, so they judge
 * what is served. The icon test goes on inside the page with the network off, where it decodes
 * each image and reads its real size and one corner pixel.
 */
import { COLOR_SCHEME } from "../../src/content/themes/color-scheme";
import { waitForServiceWorker } from "./support/service-worker";
import { expect, test } from "./support/test";

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00000a becomes "#00000a",
 * where unpadded it would be "#a".
 */
const hex = (argb: number) =>
  `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
/**
 * Computed styles report an opaque colour as rgb(), so the page's background cannot be compared
 * with the hex form.
 */
const rgb = (argb: number) =>
  `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

test("the installed app wears the colour scheme: its bars, and a splash in the first screen's colour", async ({
  page,
}) => {
  await page.goto("/");
  const manifest = await (
    await page.request.get("/manifest.webmanifest")
  ).json();
  expect(manifest.theme_color).toBe(hex(COLOR_SCHEME.primaryVariant));
  expect(manifest.background_color).toBe(hex(COLOR_SCHEME.background));
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    "content",
    manifest.theme_color,
  );
  await expect(
    page.locator('[data-route^="/dashboard_"] .page-frame'),
  ).toHaveCSS("background-color", rgb(COLOR_SCHEME.background));
});

test("every manifest icon has its size, the maskable one fills its square, and all open offline", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  const icons: ManifestIcon[] = (
    await (await page.request.get("/manifest.webmanifest")).json()
  ).icons;
  // An icon without a purpose counts as "any", the standard's default; sorting makes the
  // manifest's order irrelevant.
  expect(icons.map((i) => i.purpose ?? "any").sort()).toEqual([
    "any",
    "any",
    "maskable",
  ]);
  // The worker has to be ready before the network goes, or nothing could answer the fetches below.
  await waitForServiceWorker(page);
  await context.setOffline(true);
  const drawn = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(async ({ src }) => {
          const bitmap = await createImageBitmap(
            await (await fetch(src)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context2d = canvas.getContext("2d");
          if (!context2d) throw new Error("no 2d context");
          context2d.drawImage(bitmap, 0, 0);
          // The fourth byte of the top-left pixel is its alpha: 255 is opaque, 0 fully
          // transparent.
          return {
            sizes: `${bitmap.width}x${bitmap.height}`,
            cornerAlpha: context2d.getImageData(0, 0, 1, 1).data[3],
          };
        }),
      ),
    icons,
  );
  expect(drawn).toEqual(
    icons.map((icon) => ({
      sizes: icon.sizes,
      // A launcher cuts a maskable icon to its own shape; the others are shown as drawn.
      cornerAlpha: icon.purpose === "maskable" ? 255 : 0,
    })),
  );
});
