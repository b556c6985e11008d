// 300 skips through 300 online tracks on a throttled network, cached as on Android: what the
// whole-file downloads beside the streams cost. A song left before its download ends must not go on
// downloading (the price: a song skipped early is streamed again the next time, having no copy).
import { openAudioHarness } from "./lib/audio-harness.mjs";

const SKIPS = 300;
const ENTRIES = SKIPS + 1;
const BYTES_PER_SECOND = 4 * 1024 * 1024;
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36";
const session = await openAudioHarness({ userAgent: ANDROID });
const { page, origin } = session;
const run = `${Date.now()}`;
const entryIds = Array.from(
  { length: ENTRIES },
  (_, i) => `${origin}/__harness/media/long.mp3?entry=${i}-${run}`,
);

const cdp = await page.context().newCDPSession(page);
await cdp.send("Network.enable");
await cdp.send("Network.emulateNetworkConditions", {
  offline: false,
  latency: 20,
  downloadThroughput: BYTES_PER_SECOND,
  uploadThroughput: BYTES_PER_SECOND,
});
/** Each media request: whole file or range, bytes received, how it ended. */
const requests = new Map();
cdp.on("Network.requestWillBeSent", ({ requestId, request }) => {
  if (!request.url.includes("/__harness/media/long.mp3")) return;
  const range = Object.keys(request.headers).some(
    (name) => name.toLowerCase() === "range",
  );
  requests.set(requestId, { whole: !range, bytes: 0, end: "open" });
});
cdp.on("Network.dataReceived", ({ requestId, encodedDataLength }) => {
  const r = requests.get(requestId);
  if (r) r.bytes += encodedDataLength;
});
cdp.on("Network.loadingFinished", ({ requestId }) => {
  const r = requests.get(requestId);
  if (r) r.end = "finished";
});
cdp.on("Network.loadingFailed", ({ requestId, canceled }) => {
  const r = requests.get(requestId);
  if (r) r.end = canceled ? "stopped" : "failed";
});

try {
  const started = performance.now();
  await page.evaluate(
    async ({ ids, count }) => {
      const h = window.harness;
      await h.start(ids.map((id) => ({ id })));
      await h.waitFor((state) => state.processingState === "ready");
      await h.service.play();
      for (let k = 1; k <= count; k++) {
        const id = ids[k];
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
      await h.service.stop();
    },
    { ids: entryIds, count: SKIPS },
  );
  const elapsed = performance.now() - started;
  // Let what the page still downloads after the stop show in the figures.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const whole = [...requests.values()].filter((r) => r.whole);
  const ranges = [...requests.values()].filter((r) => !r.whole);
  const mb = (list) =>
    (list.reduce((sum, r) => sum + r.bytes, 0) / 1024 / 1024).toFixed(1);
  const ended = (end) => whole.filter((r) => r.end === end).length;
  console.log(
    `${SKIPS} skips through ${ENTRIES} songs at ${BYTES_PER_SECOND / 1024 / 1024} MiB/s in ${(elapsed / 1000).toFixed(1)} s`,
  );
  console.log(
    `stream requests: ${ranges.length}, ${mb(ranges)} MiB; whole-file downloads: ${whole.length} ` +
      `(${ended("finished")} finished, ${ended("stopped")} stopped, ${ended("open")} still open), ${mb(whole)} MiB`,
  );
} finally {
  await session.close();
}
