// Generated artwork: a gradient with soft lights and, for tiles and covers, the title in pixel letters.
import jpeg from "jpeg-js";
import { encodePng } from "../lib/png.mjs";
import { seededRandom } from "../lib/mp3.mjs";
import { fontText, inText, lineWidth, wrap } from "./pixel-font.mjs";

/**
 * Red, green and blue of the gradient ends. Both ends are drawn independently, so a picture can
 * get the same colour twice and have a flat base.
 */
const PALETTE = [
  [0x7b, 0x20, 0x8b],
  [0xb6, 0x7e, 0xf1],
  [0xb0, 0x78, 0xdd],
  [0x3f, 0x51, 0xb5],
  [0x79, 0x86, 0xcb],
  [0xbd, 0x3b, 0xee],
  [0x20, 0x61, 0x50],
  [0x4a, 0x14, 0x6b],
];

/** A stable seed for a text. */
export function seedOf(text) {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would lose low bits in large
  // products and change the seeds.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

/**
 * Tries cell sizes from large to small and keeps the first that fits. A 480 x 240 tile starts at
 * scale 7, with up to 9 characters a line. Returns undefined when there is nothing to draw or
 * nothing fits.
 */
function layoutTitle(title, width, height) {
  const text = fontText(title ?? "");
  if (!text) return undefined;
  for (let scale = Math.max(2, Math.round(height / 36)); scale >= 1; scale--) {
    const lines = wrap(text, Math.floor((width * 0.86) / (6 * scale)));
    // Each line takes 9 cells, less the 2 blank ones under the last: two lines are 16 cells, or
    // 112 pixels at scale 7.
    const blockHeight = (lines.length * 9 - 2) * scale;
    // wrap leaves a long word whole, so a line can exceed the wrapping width and must be measured.
    const widest = Math.max(...lines.map((line) => lineWidth(line, scale)));
    if (blockHeight <= height * 0.7 && widest <= width * 0.9) {
      return { lines, scale, top: Math.round((height - blockHeight) / 2) };
    }
  }
  return undefined;
}

/** RGBA pixels of one picture. `dim` darkens it, for backgrounds behind controls. */
export function paint({ width, height, seed, title, dim = 0 }) {
  // The order of the random draws is part of the result: adding or moving one changes the artwork
  // for existing seeds.
  const random = seededRandom(seed);
  const from = PALETTE[Math.floor(random() * PALETTE.length)];
  const to = PALETTE[Math.floor(random() * PALETTE.length)];
  const lights = Array.from({ length: 7 }, () => ({
    x: random() * width,
    y: random() * height,
    r: (0.08 + random() * 0.3) * Math.max(width, height),
    a: 0.08 + random() * 0.18,
  }));
  const title_ = layoutTitle(title, width, height);
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (const light of lights) {
        const d = Math.hypot(x - light.x, y - light.y) / light.r;
        if (d < 1) {
          // Strongest at the centre of the light and zero at its edge, so no rim shows. Each
          // channel moves towards 255 and can't pass it.
          const k = light.a * (1 - d * d);
          r += (255 - r) * k;
          g += (255 - g) * k;
          b += (255 - b) * k;
        }
      }
      if (title_) {
        const { lines, scale, top } = title_;
        // Above or below the title block the index falls outside the list, which gives undefined
        // and skips the drawing.
        const lineAt = lines[Math.floor((y - top) / (9 * scale))];
        const left = lineAt
          ? Math.round((width - lineWidth(lineAt, scale)) / 2)
          : 0;
        const shifted = [lineAt ?? ""];
        // Lines are centred separately, so inText gets one line and that line's own top. With top
        // 64 and scale 7, y = 130 is in the second line, which starts at 127.
        const lineTop = top + Math.floor((y - top) / (9 * scale)) * 9 * scale;
        if (lineAt && inText(shifted, left, lineTop, scale, x, y)) {
          r = g = b = 255;
        } else if (
          lineAt &&
          inText(shifted, left + scale / 2, lineTop + scale / 2, scale, x, y)
        ) {
          // The shadow lies half a cell right and down. It is tested after the letters, so it
          // never covers them.
          r *= 0.3;
          g *= 0.3;
          b *= 0.3;
        }
      }
      const o = (y * width + x) * 4;
      // Dimming comes last and so darkens lights and letters too; 0.35 keeps 65% of each channel.
      rgba[o] = r * (1 - dim);
      rgba[o + 1] = g * (1 - dim);
      rgba[o + 2] = b * (1 - dim);
      rgba[o + 3] = 255;
    }
  }
  return rgba;
}

/** The picture encoded as JPEG, or as PNG when `format` is "png". */
export function renderImage({ format = "jpg", ...picture }) {
  const rgba = paint(picture);
  const { width, height } = picture;
  if (format === "png") {
    return encodePng(width, height, (x, y) => {
      const o = (y * width + x) * 4;
      return [rgba[o], rgba[o + 1], rgba[o + 2], 255];
    });
  }
  return Buffer.from(jpeg.encode({ data: rgba, width, height }, 82).data);
}
