import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// The test pages of the audio engine and service and of the shell: built for the browser tests and benchmarks only, never shipped.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/__harness/",
  logLevel: "warn",
  plugins: [react()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("../../../src", import.meta.url)) },
  },
  build: {
    outDir: fileURLToPath(new URL("./.dist", import.meta.url)),
    emptyOutDir: true,
    assetsDir: "static",
    rollupOptions: {
      input: {
        audio: fileURLToPath(new URL("./index.html", import.meta.url)),
        shell: fileURLToPath(new URL("./shell.html", import.meta.url)),
      },
    },
    target: "es2022",
  },
});
