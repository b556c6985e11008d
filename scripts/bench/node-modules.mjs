// Loads the app's TypeScript modules in Node through Vite's module runner, for Node-side benchmarks.
import { createServer } from "vite";

/** A Vite server in middleware mode; `load(path)` gives fresh module instances after `invalidate()`. */
export async function openModuleLoader() {
  const server = await createServer({
    server: { middlewareMode: true, hmr: false },
    appType: "custom",
    logLevel: "error",
  });
  return {
    load: (path) => server.ssrLoadModule(path),
    invalidate: () => server.moduleGraph.invalidateAll(),
    close: () => server.close(),
  };
}
