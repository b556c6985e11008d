// buildAppConfig in Node, cold: every iteration loads fresh modules, so every built-in value is created.
import { median } from "./browser.mjs";
import { openModuleLoader } from "./node-modules.mjs";

const RUNS = 30;
const loader = await openModuleLoader();
const times = [];
try {
  // The first three rounds warm up Node and are not recorded, which leaves RUNS figures.
  for (let i = 0; i < RUNS + 3; i++) {
    loader.invalidate();
    const [{ AppConfig, buildAppConfig }, { builtInConfiguration }] =
      await Promise.all([
        loader.load("/src/config/index.ts"),
        loader.load("/src/app/built-in-configuration.ts"),
      ]);
    // The clock starts once both modules are loaded, so loading and transforming them is not part
    // of the figure; invalidate() must come before each load to keep the round cold.
    const start = performance.now();
    buildAppConfig(new AppConfig(), builtInConfiguration);
    if (i >= 3) times.push(performance.now() - start);
  }
} finally {
  await loader.close();
}
console.log(
  `buildAppConfig in Node (cold, ${RUNS} runs): median ${median(times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms`,
);
