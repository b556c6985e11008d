// Time from the play command to the audio element's first "playing" for a shipped track: through the
// audio service, its task and the engine, against a bare HTMLAudioElement playing the same file.
// Cold: the track is handed over and play is asked at once (the budget). Warm: the track is already
// loaded when play is asked (shown for reference: it is the message hop to the task and little else).
import { median } from "./browser.mjs";
import { openAudioHarness } from "./lib/audio-harness.mjs";

const RUNS = 20;
const BUDGET = 1.2;
const session = await openAudioHarness();
const { page } = session;
const figures = { coldBare: [], coldEngine: [], warmBare: [], warmEngine: [] };

const bare = (fileUrl, isWarm) =>
  page.evaluate(
    async ({ url, warm }) => {
      const audio = new Audio();
      audio.preload = "auto";
      const playing = new Promise((resolve) =>
        audio.addEventListener("playing", resolve, { once: true }),
      );
      let start = performance.now();
      audio.src = url;
      if (warm) {
        await new Promise((resolve) =>
          audio.addEventListener("canplay", resolve, { once: true }),
        );
        start = performance.now();
      }
      await audio.play();
      await playing;
      const elapsed = performance.now() - start;
      audio.pause();
      audio.removeAttribute("src");
      audio.load();
      return elapsed;
    },
    { url: fileUrl, warm: isWarm },
  );

const engine = (trackId, isWarm) =>
  page.evaluate(
    async ({ id, warm }) => {
      const h = window.harness;
      await h.service.stop();
      const playing = new Promise((resolve) =>
        window.addEventListener("harness-media-playing", resolve, {
          once: true,
        }),
      );
      let start = performance.now();
      const started = h.start([{ id }]);
      if (warm) {
        await started;
        await h.waitFor((state) => state.processingState === "ready");
        start = performance.now();
      }
      await h.service.play();
      await playing;
      return performance.now() - start;
    },
    { id: trackId, warm: isWarm },
  );

try {
  for (let i = 0; i < RUNS; i++) {
    // A new query each run, so neither side is served from the memory cache of an earlier one.
    const file = `media/one.mp3?run=${i}`;
    figures.coldBare.push(await bare(`/__harness/${file}&side=bare`, false));
    figures.coldEngine.push(
      await engine(`asset:///${file}&side=engine`, false),
    );
    figures.warmBare.push(
      await bare(`/__harness/${file}&side=bare-warm`, true),
    );
    figures.warmEngine.push(
      await engine(`asset:///${file}&side=engine-warm`, true),
    );
  }
} finally {
  await session.close();
}
const m = Object.fromEntries(
  Object.entries(figures).map(([key, values]) => [key, median(values)]),
);
const ratio = m.coldEngine / m.coldBare;
console.log(
  `cold play -> "playing", bare element:       median ${m.coldBare.toFixed(1)} ms of ${RUNS}`,
);
console.log(
  `cold play -> "playing", service and engine: median ${m.coldEngine.toFixed(1)} ms of ${RUNS}`,
);
console.log(
  `cold ratio ${ratio.toFixed(2)} (budget <= ${BUDGET}): ${ratio <= BUDGET ? "PASS" : "FAIL"}`,
);
console.log(
  `warm (already loaded), for reference: bare ${m.warmBare.toFixed(2)} ms, service and engine ` +
    `${m.warmEngine.toFixed(2)} ms (ratio ${(m.warmEngine / m.warmBare).toFixed(2)})`,
);
if (ratio > BUDGET) process.exitCode = 1;
