import { createServer, defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { fileURLToPath } from "node:url";
import { offlineContent } from "./scripts/content/catalogue.mjs";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

/** The faces the dashboard's first screen draws text in. */
const FIRST_SCREEN_FONTS = [
  /\/lato-latin-700-normal-[^/]*\.woff2$/,
  /\/roboto-latin-300-normal-[^/]*\.woff2$/,
];

/** The root view's first render on the home screen, run in Node through Vite's module loader. */
async function renderFirstScreen(
  mode: string,
): Promise<{ html: string; body: string }> {
  const loader = await createServer({
    configFile: false,
    mode,
    resolve: { alias },
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    logLevel: "error",
  });
  try {
    const { renderFirstScreen } = await loader.ssrLoadModule(
      "/src/app/first-screen.tsx",
    );
    return renderFirstScreen();
  } finally {
    await loader.close();
  }
}

const attribute = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/**
 * The first screen in the page itself: the home screen drawn at build time (hydrated at
 * start), its style sheet, React's hints for its largest images and preloads of the faces it
 * draws in, so the tiles paint with the document rather than after the start-up script.
 */
function firstScreen(): Plugin {
  let mode = "production";
  return {
    name: "first-screen",
    apply: "build",
    configResolved: (config) => void (mode = config.mode),
    transformIndexHtml: {
      order: "post",
      handler: async (html, { bundle }) => {
        const drawn = await renderFirstScreen(mode);
        // The style sheet (the font faces and a few global rules) comes in the page: the
        // first screen waits for no second request before it paints.
        const sheet = /<link rel="stylesheet"[^>]* href="\/([^"]+\.css)">/.exec(
          html,
        );
        const css = sheet && bundle?.[sheet[1]];
        if (!sheet || css?.type !== "asset")
          throw new Error("index.html has no style sheet of the build");
        delete bundle![sheet[1]];
        // React puts its resource hints ahead of the markup; they belong in the head.
        const hints = /^(?:<link [^>]*\/>)*/.exec(drawn.html)![0];
        const fonts = Object.keys(bundle ?? {})
          .filter((file) => FIRST_SCREEN_FONTS.some((face) => face.test(file)))
          .map(
            (file) =>
              `<link rel="preload" as="font" type="font/woff2" href="/${file}" crossorigin="">`,
          );
        return [
          [sheet[0], `<style>${String(css.source)}</style>`],
          ["</head>", `${hints}${fonts.join("")}</head>`],
          ["<body>", `<body style="${attribute(drawn.body)}">`],
          [
            '<div id="root"></div>',
            `<div id="root">${drawn.html.slice(hints.length)}</div>`,
          ],
        ].reduce((page, [from, to]) => {
          // A page whose shape changed fails the build rather than losing its first screen.
          if (!page.includes(from))
            throw new Error(`index.html has no ${from} for the first screen`);
          return page.replace(from, () => to);
        }, html);
      },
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
    firstScreen(),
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
  resolve: { alias },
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
