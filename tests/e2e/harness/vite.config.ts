import { defineConfig } from "vite";
import { fileURLToPath } from "node:url";

// The test page of the audio engine and service: built for the browser tests and benchmarks only, never shipped.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/__harness/",
  logLevel: "warn",
  resolve: {
    alias: { "@": fileURLToPath(new URL("../../../src", import.meta.url)) },
  },
  build: {
    outDir: fileURLToPath(new URL("./.dist", import.meta.url)),
    emptyOutDir: true,
    assetsDir: "static",
    target: "es2022",
  },
});
