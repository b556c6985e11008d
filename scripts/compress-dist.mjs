// Writes brotli and gzip copies beside every compressible file of the build (name.br, name.gz),
// which the server sends by Accept-Encoding. A copy that would not be smaller is not written.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { COMPRESSIBLE } from "../server/handlers/send-file.mjs";

const compressors = {
  ".br": (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  ".gz": (data) => promisify(gzip)(data, { level: 9 }),
};

const dir = process.argv[2] ?? "dist";
const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
  .filter((e) => e.isFile() && COMPRESSIBLE.has(extname(e.name).toLowerCase()))
  .map((e) => join(e.parentPath, e.name));

let before = 0;
let after = 0;
await Promise.all(
  files.map(async (file) => {
    const data = await readFile(file);
    before += data.length;
    let best = data.length;
    for (const [suffix, compress] of Object.entries(compressors)) {
      const packed = await compress(data);
      if (packed.length < data.length) {
        await writeFile(file + suffix, packed);
        best = Math.min(best, packed.length);
      }
    }
    after += best;
  }),
);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `compressed ${files.length} files: ${kb(before)} -> ${kb(after)} (brotli or gzip)`,
);
