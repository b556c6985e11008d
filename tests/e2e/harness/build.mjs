// Builds the test pages (the audio engine's, the restyled shell) and the MP3 fixtures into
// tests/e2e/harness/.dist.
import { mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { makeSong } from "../../../scripts/lib/mp3.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
export const harnessDir = fileURLToPath(new URL("./.dist", import.meta.url));

/** Fixture songs: short ones for a playlist that ends soon, a long one for timing. */
export const fixtures = [
  {
    file: "one.mp3",
    seconds: 2,
    seed: 1,
    title: "First Light",
    artist: "Zembra",
  },
  {
    file: "two.mp3",
    seconds: 2,
    seed: 2,
    title: "Second Wind",
    artist: "Zembra",
  },
  {
    file: "three.mp3",
    seconds: 2,
    seed: 3,
    title: "Third Time",
    artist: "Zembra",
  },
  {
    file: "long.mp3",
    seconds: 30,
    seed: 4,
    title: "Long Road",
    artist: "Zembra",
  },
];

await build({ configFile: `${here}vite.config.ts` });
await mkdir(`${harnessDir}/media`, { recursive: true });
for (const { file, ...song } of fixtures)
  await writeFile(`${harnessDir}/media/${file}`, makeSong(song));
console.log(`Test harness built in ${harnessDir}`);
