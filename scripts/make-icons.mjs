// Renders the app icon (scripts/icons/icon.svg) to the PNGs that the web manifest names, through
// the Chromium the browser tests use. The PNGs are committed: run this after changing the drawing.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";

const svg = readFileSync("scripts/icons/icon.svg", "utf8");
const icons = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  // A launcher cuts a maskable icon to its own shape, so its plate fills the square.
  { file: "icon-maskable-512.png", size: 512, maskable: true },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const { file, size, maskable } of icons) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>
        html, body { margin: 0; background: transparent; }
        svg { display: block; width: 100vw; height: 100vh; }
        ${maskable ? ".plate { rx: 0; }" : ""}
      </style>${svg}`,
    );
    await page.screenshot({
      path: `public/icons/${file}`,
      omitBackground: true,
    });
  }
} finally {
  await browser.close();
}
