import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { fileURLToPath } from "node:url";
import {
  dashboardTileImages,
  offlineContent,
} from "./scripts/content/catalogue.mjs";

/** The faces the dashboard's first screen draws text in. */
const FIRST_SCREEN_FONTS = [
  /\/lato-latin-700-normal-[^/]*\.woff2$/,
  /\/roboto-latin-300-normal-[^/]*\.woff2$/,
];

/**
 * Hints in the page for the top tile's image (the largest paint) and the first screen's fonts,
 * so they download while the script that draws them does.
 */
function firstScreenHints(): Plugin {
  return {
    name: "first-screen-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, { bundle }) => [
        ...dashboardTileImages()
          .slice(0, 1)
          .map((image) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "image",
              href: `/${image}`,
              fetchpriority: "high",
            },
            injectTo: "head" as const,
          })),
        ...Object.keys(bundle ?? {})
          .filter((file) => FIRST_SCREEN_FONTS.some((face) => face.test(file)))
          .map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `/${file}`,
              crossorigin: "",
            },
            injectTo: "head" as const,
          })),
      ],
    },
  };
}

/**
 * The cover worker reads MP3 files alone, each named as one, so music-metadata never loads its
 * other formats' parsers nor guesses a type from content; in that worker's bundle these stay out,
 * leaving a quarter of the script to fetch and compile for each cover.
 */
function mpegOnlyMusicMetadata(): Plugin {
  const unused = "\0music-metadata-unused";
  const otherParser =
    /[\\/]music-metadata[\\/]lib[\\/](?!mpeg[\\/])\w+[\\/]\w+Loader\.js$/;
  return {
    name: "mpeg-only-music-metadata",
    enforce: "pre",
    resolveId(source, importer) {
      if (
        importer &&
        otherParser.test(importer) &&
        source.endsWith("Parser.js")
      )
        return unused + "-parser";
      if (source === "file-type" && importer?.includes("music-metadata"))
        return unused + "-file-type";
    },
    load(id) {
      if (id === unused + "-parser")
        return 'throw new Error("Only MPEG files are read here");';
      if (id === unused + "-file-type")
        return "export async function fileTypeFromBuffer() { return undefined; }";
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    firstScreenHints(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/service-worker",
      filename: "sw.ts",
      registerType: "autoUpdate",
      injectRegister: false,
      manifest: {
        name: "Zembra Song & Lyrics",
        short_name: "Zembra",
        description: "Lyrics and playlists of the band Zembra.",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "portrait",
        // The colour scheme's: the dashboard's background behind the splash, the primary
        // variant (Material's status-bar colour) for the browser's and the system's bars.
        background_color: "#e0c4f8",
        theme_color: "#7b208b",
        // Drawn in scripts/icons/icon.svg, rendered by scripts/make-icons.mjs.
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      injectManifest: {
        // A classic script: the plugin's "es" build asks Vite for an option it has deprecated.
        rollupFormat: "iife",
        globDirectory: "dist",
        // What the app can show offline and nothing else: the shell (its code, the Latin faces
        // of its fonts and the Material Icons font), the error page, and the shipped content.
        // Font Awesome draws only in the drawer, which no built-in page has.
        globPatterns: [
          // The plugin adds the web manifest and its icons.
          "index.html",
          "assets/**/*.html",
          "static/*.{js,css}",
          "static/*-latin-*.woff2",
          "static/material-icons-*.woff2",
          ...offlineContent(),
        ],
        globIgnores: ["media-pool/**", "storage-emulator/**"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    assetsDir: "static",
    target: "es2022",
    // Maps stay in the build for crash reports; the pages do not name them and the server does not serve them.
    sourcemap: "hidden",
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The small layers that the start-up and some lazy chunks share: one start-up
            // chunk, so a new lazy user (such as the preferences of the cloud folder) adds no
            // request to the first screen.
            {
              name: "startup",
              test: /[\\/]src[\\/](platform[\\/](preferences|developer-log|device-info)[\\/]|platform[\\/]crash-reporting[\\/](index|sentry)\.ts|lib[\\/](when-idle|debug-print)\.ts)/,
            },
          ],
        },
      },
    },
  },
  worker: {
    format: "es",
    plugins: () => [mpegOnlyMusicMetadata()],
    // One file per worker: a short-lived worker must not wait on a chain of chunk requests.
    rolldownOptions: { output: { codeSplitting: false } },
  },
});
