// A 5 x 7 pixel font for the titles drawn on generated images.
const GLYPHS = {
  A: "01110 10001 10001 11111 10001 10001 10001",
  B: "11110 10001 10001 11110 10001 10001 11110",
  C: "01110 10001 10000 10000 10000 10001 01110",
  D: "11110 10001 10001 10001 10001 10001 11110",
  E: "11111 10000 10000 11110 10000 10000 11111",
  F: "11111 10000 10000 11110 10000 10000 10000",
  G: "01110 10001 10000 10111 10001 10001 01111",
  H: "10001 10001 10001 11111 10001 10001 10001",
  I: "01110 00100 00100 00100 00100 00100 01110",
  J: "00111 00010 00010 00010 00010 10010 01100",
  K: "10001 10010 10100 11000 10100 10010 10001",
  L: "10000 10000 10000 10000 10000 10000 11111",
  M: "10001 11011 10101 10101 10001 10001 10001",
  N: "10001 10001 11001 10101 10011 10001 10001",
  O: "01110 10001 10001 10001 10001 10001 01110",
  P: "11110 10001 10001 11110 10000 10000 10000",
  Q: "01110 10001 10001 10001 10101 10010 01101",
  R: "11110 10001 10001 11110 10100 10010 10001",
  S: "01111 10000 10000 01110 00001 00001 11110",
  T: "11111 00100 00100 00100 00100 00100 00100",
  U: "10001 10001 10001 10001 10001 10001 01110",
  V: "10001 10001 10001 10001 10001 01010 00100",
  W: "10001 10001 10001 10101 10101 10101 01010",
  X: "10001 10001 01010 00100 01010 10001 10001",
  Y: "10001 10001 01010 00100 00100 00100 00100",
  Z: "11111 00001 00010 00100 01000 10000 11111",
  0: "01110 10001 10011 10101 11001 10001 01110",
  1: "00100 01100 00100 00100 00100 00100 01110",
  2: "01110 10001 00001 00010 00100 01000 11111",
  3: "11111 00010 00100 00010 00001 10001 01110",
  4: "00010 00110 01010 10010 11111 00010 00010",
  5: "11111 10000 11110 00001 00001 10001 01110",
  6: "00110 01000 10000 11110 10001 10001 01110",
  7: "11111 00001 00010 00100 01000 01000 01000",
  8: "01110 10001 10001 01110 10001 10001 01110",
  9: "01110 10001 10001 01111 00001 00010 01100",
  "&": "01100 10010 10100 01000 10101 10010 01101",
  "'": "00100 00100 01000 00000 00000 00000 00000",
  ",": "00000 00000 00000 00000 01100 00100 01000",
  ".": "00000 00000 00000 00000 00000 01100 01100",
  "-": "00000 00000 00000 11111 00000 00000 00000",
  "!": "00100 00100 00100 00100 00100 00000 00100",
  "?": "01110 10001 00001 00010 00100 00000 00100",
  " ": "00000 00000 00000 00000 00000 00000 00000",
};
/**
 * Turns each glyph into seven rows of five booleans, read as ROWS[character][row][column]. Done
 * once on load, because inText looks glyphs up for single pixels.
 */
const ROWS = Object.fromEntries(
  Object.entries(GLYPHS).map(([ch, rows]) => [
    ch,
    rows.split(" ").map((row) => [...row].map((bit) => bit === "1")),
  ]),
);

/** The text in the font's alphabet: upper case, accents dropped, unknown characters left out. */
export const fontText = (text) =>
  text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toUpperCase()
    .split("")
    .filter((ch) => ch in ROWS)
    .join("")
    .replace(/\s+/g, " ")
    .trim();

/** Breaks text into lines of at most `width` characters. */
export function wrap(text, width) {
  // Fills lines greedily. At width 9, "SONG OF THE SEA" gives "SONG OF" and "THE SEA", since
  // adding "THE" to the first line would make 11 characters. An empty text gives one empty line.
  const lines = [];
  for (const word of text.split(" ")) {
    const last = lines.at(-1);
    // The extra 1 is the joining space. A word longer than the width gets a line of its own and is
    // not split, so callers must still check the width.
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** Whether (x, y) lies on a glyph of `lines` drawn from (left, top) with cells of `scale` pixels. */
export function inText(lines, left, top, scale, x, y) {
  // Pixels become cells here. The origin may be fractional, as it is for the title's shadow,
  // because rounding down comes after the subtraction.
  const row = Math.floor((y - top) / scale);
  const lineIndex = Math.floor(row / 9);
  const line = lines[lineIndex];
  if (line === undefined || y < top) return false;
  const glyphRow = row % 9;
  if (glyphRow >= 7) return false;
  const col = Math.floor((x - left) / scale);
  if (x < left) return false;
  // A character takes 6 cells, the sixth being the gap. At scale 7, a pixel 50 right of the edge
  // is in cell 7, so character 1, column 1. Past the end of the line the lookup gives undefined.
  const glyph = ROWS[line[Math.floor(col / 6)]];
  const glyphCol = col % 6;
  // The order matters: the glyph must be known to exist before its rows are read, and the gap
  // column is ruled out before the cell lookup.
  return glyph !== undefined && glyphCol < 5 && glyph[glyphRow][glyphCol];
}

/** Width in pixels of a line drawn with cells of `scale` pixels. */
export const lineWidth = (line, scale) => (line.length * 6 - 1) * scale;
