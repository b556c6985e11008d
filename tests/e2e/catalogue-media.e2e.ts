/*
 * Plays catalogue songs by URL and checks their length and the position after a seek. One test
 * goes to the media host, the other cuts the network and expects the service worker to answer,
 * including a request for part of a file.
 */
import { expect, test } from "./support/test";
import offlineTracks from "../../src/content/data/offline-tracks.json" with { type: "json" };
import onlineTracks from "../../src/content/data/online-tracks.json" with { type: "json" };
import { playAndSeek } from "./support/audio";
import { waitForServiceWorker } from "./support/service-worker";

const OFFLINE_DIR = "/downloaded_assets/audioplayer_1613494604_a0aeb7f42e";
const DASHBOARD = '[data-route^="/dashboard_"]';

test("an online playlist's songs play from the media host", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // The catalogue stores non-ASCII letters unencoded; the browser encodes them on request.
  const japanese = onlineTracks.find((t) => /[^\x20-\x7e]/.test(t.path))!;
  // One song is the first of the list, the other has a path with letters outside printable ASCII.
  for (const track of [onlineTracks[0], japanese]) {
    const { duration, position } = await playAndSeek(page, track.path, 3);
    expect(duration).toBeGreaterThanOrEqual(6);
    // With 0 digits, toBeCloseTo accepts less than half a second either way.
    expect(position).toBeCloseTo(3, 0);
  }
});

test("a shipped song plays and seeks offline, answered from the precache", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // The worker must be ready before the network goes, or nothing could answer the requests below.
  await waitForServiceWorker(page);
  await context.setOffline(true);
  const song = `${OFFLINE_DIR}/${offlineTracks[1].file}`;
  const partial = await page.evaluate(async (url) => {
    // Both ends of a byte range count, so 100-199 is 100 bytes.
    const response = await fetch(url, { headers: { range: "bytes=100-199" } });
    return {
      status: response.status,
      range: response.headers.get("content-range"),
      length: (await response.arrayBuffer()).byteLength,
    };
  }, song);
  expect(partial).toMatchObject({ status: 206, length: 100 });
  expect(partial.range).toMatch(/^bytes 100-199\/\d+$/);
  const { duration, position } = await playAndSeek(page, song, 4);
  expect(duration).toBeGreaterThanOrEqual(6);
  expect(position).toBeCloseTo(4, 0);
});
