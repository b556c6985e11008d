// searchPages per keystroke over the catalogue's keyword keys (or, while the catalogue has
// fewer than eight, over eight generated keys of 500 to 8,000 characters), against a bare
// Fuse.js search (a ready matcher over the same keys) in the same run.
import Fuse from "fuse.js";
import { median } from "./browser.mjs";
import { openModuleLoader } from "./node-modules.mjs";

const ROUNDS = 40;
const QUERY = "midnight river song";

function generatedKeys() {
  let seed = 7;
  // A multiplicative generator with a fixed seed, so each run builds the same keys. The first call
  // turns 7 into 7 * 16807 = 117649, which divided by 2147483647 gives about 0.00005 and so picks
  // "river". The result stays below 1, which keeps the word index inside the list.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const words = [
    "river",
    "midnight",
    "train",
    "song",
    "zembra",
    "tour",
    "live",
    "dance",
    "echo",
    "summer",
    "rain",
    "heart",
    "road",
    "light",
    "city",
  ];
  return Array.from({ length: 8 }, (_, i) => {
    // Lengths rise evenly with i: 500 for the first key, 1571 for the second, 8000 for the last.
    const length = Math.round(500 + (7500 * i) / 7);
    const parts = [];
    while (parts.join(" ").length < length)
      parts.push(words[Math.floor(random() * words.length)]);
    // The loop stops at or past the wanted length, so the cut makes it exact and may split the
    // last word.
    return parts.join(" ").slice(0, length);
  });
}

const loader = await openModuleLoader();
try {
  const [{ AppConfig, buildAppConfig }, { builtInConfiguration }, search] =
    await Promise.all([
      loader.load("/src/config/index.ts"),
      loader.load("/src/app/built-in-configuration.ts"),
      loader.load("/src/shell/search/search-pages.ts"),
    ]);
  const catalogue = buildAppConfig(new AppConfig(), builtInConfiguration);
  let config = catalogue;
  let keys = [...search.keywordIndex(catalogue.pageEntries).keys()];
  let source = "the catalogue's keys";
  if (keys.length < 8) {
    keys = generatedKeys();
    source = "8 generated keys";
    config = Object.assign(new AppConfig(), {
      pageEntries: keys.map((key, i) => ({
        page: {
          route: `/page-${i}`,
          title: `Page ${i}`,
          searchKeywords: key.split(" "),
        },
      })),
    });
  }
  const fuse = new Fuse(keys, search.SEARCH_OPTIONS);
  // What the search box holds after each key press: "m", "mi", "mid" and so on, 19 queries in all.
  const keystrokes = Array.from({ length: QUERY.length }, (_, i) =>
    QUERY.slice(0, i + 1),
  );
  const ours = [];
  const bare = [];
  // The first five rounds warm up the code and are not recorded; the other 40 give 40 * 19 = 760
  // timings per side.
  for (let round = 0; round < ROUNDS + 5; round++) {
    for (const query of keystrokes) {
      // Alternate which runs first, so neither pays for the other's garbage.
      const runs = [
        () => search.searchPages(query, config),
        () => fuse.search(query),
      ];
      const times = [0, 0];
      for (const i of round % 2 ? [1, 0] : [0, 1]) {
        const start = performance.now();
        runs[i]();
        // Stored by runner, not by turn, so times[0] belongs to searchPages even in odd rounds,
        // when it runs second.
        times[i] = performance.now() - start;
      }
      if (round >= 5) {
        ours.push(times[0]);
        bare.push(times[1]);
      }
    }
  }
  const lengths = keys.map((k) => k.length);
  console.log(
    `searchPages over ${source} (${Math.min(...lengths)} to ${Math.max(...lengths)} characters), ${ours.length} keystrokes:`,
  );
  console.log(
    `  median ${median(ours).toFixed(3)} ms per keystroke (budget 2 ms), bare Fuse.js ${median(bare).toFixed(3)} ms, overhead ratio ${(median(ours) / median(bare)).toFixed(2)}`,
  );
} finally {
  // Runs after a failed load or search too, since an open Vite server can keep the process alive.
  await loader.close();
}
