// 500 skips across a 20-entry playlist of online tracks (cached as on Android, so object URLs are made
// and revoked) must leave no growth in live object URLs, media-element listeners or subscriptions.
import { openAudioHarness } from "./lib/audio-harness.mjs";

const ENTRIES = 20;
const SKIPS = 500;
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36";
const session = await openAudioHarness({ userAgent: ANDROID });
const { page, origin } = session;
const entryIds = Array.from(
  { length: ENTRIES },
  (_, i) =>
    `${origin}/__harness/media/${["one", "two", "three"][i % 3]}.mp3?entry=${i}`,
);

const skipThrough = (skipCount) =>
  page.evaluate(
    async ({ ids, count }) => {
      const h = window.harness;
      for (let k = 1; k <= count; k++) {
        const id = ids[k % ids.length];
        await h.service.skipToQueueItem(id);
        await new Promise((resolve) => {
          const check = () =>
            h.service.currentMediaItem?.id === id &&
            h.service.playbackState.processingState === "ready"
              ? resolve()
              : setTimeout(check, 2);
          check();
        });
      }
    },
    { ids: entryIds, count: skipCount },
  );
const counts = () => page.evaluate(() => ({ ...window.harness.liveCounts }));
const cachedAll = () =>
  page.evaluate(async (ids) => {
    const cache = await caches.open("audio-files");
    return (await Promise.all(ids.map((id) => cache.match(id)))).every(Boolean);
  }, entryIds);

let failed = false;
try {
  await page.evaluate(async (ids) => {
    await window.harness.start(ids.map((id) => ({ id })));
    await window.harness.waitFor((state) => state.processingState === "ready");
  }, entryIds);
  // One round first, so every file is cached and each later load makes (and must revoke) an object URL.
  await skipThrough(ENTRIES);
  for (let i = 0; i < 200 && !(await cachedAll()); i++)
    await new Promise((resolve) => setTimeout(resolve, 50));
  await skipThrough(ENTRIES);
  const before = await counts();
  const started = performance.now();
  await skipThrough(SKIPS);
  const elapsed = performance.now() - started;
  const after = await counts();
  console.log(
    `${SKIPS} skips across ${ENTRIES} entries in ${(elapsed / 1000).toFixed(1)} s`,
  );
  for (const key of Object.keys(before)) {
    const grew = after[key] > before[key];
    failed ||= grew;
    console.log(
      `live ${key}: before ${before[key]}, after ${after[key]}: ${grew ? "FAIL (grew)" : "PASS"}`,
    );
  }
} finally {
  await session.close();
}
if (failed) process.exitCode = 1;
