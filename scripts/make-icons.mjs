// Draws the app icon (a disc on the brand indigo) at the sizes the manifest names.
import { writeFileSync, mkdirSync } from "node:fs";
import { encodePng } from "./lib/png.mjs";

const INDIGO = [63, 81, 181, 255];
const AMBER = [255, 202, 40, 255];
mkdirSync("public/icons", { recursive: true });
for (const size of [192, 512]) {
  const c = size / 2;
  const png = encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c) / size;
    if (d < 0.1) return INDIGO;
    if (d < 0.3) return AMBER;
    return INDIGO;
  });
  writeFileSync(`public/icons/icon-${size}.png`, png);
}
