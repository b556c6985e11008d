// Sends one file through `send`, which answers byte ranges and conditional requests and closes
// the file when the client goes away or the read fails. The build leaves brotli and gzip copies
// beside text files (name.br, name.gz); the answer takes the one the client prefers.
import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { basename, dirname, extname, sep } from "node:path";
import Negotiator from "negotiator";
import send from "send";
import { answerError } from "./security-headers.mjs";

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
};

export const mimeType = (path) =>
  MIME[extname(path).toLowerCase()] ?? "application/octet-stream";

/** Kinds of file the build compresses; their answers vary by Accept-Encoding. */
export const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".xml",
  ".ico",
  ".ttf",
  ".eot",
]);

/** The compressed copies the build writes beside a file, in the order the server prefers them. */
export const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
];
const PREFERRED = [...ENCODINGS.map((e) => e.name), "identity"];

const tags = new Map();
/** A strong validator from the file's bytes, kept while its size and time stay the same. */
function strongEtag(path, info) {
  const key = `${path}\0${info.size}\0${info.mtimeMs}`;
  let tag = tags.get(key);
  if (!tag) {
    if (tags.size >= 10_000) tags.clear();
    tag = (async () => {
      const hash = createHash("sha256");
      // Iterating closes the file on error as well as at its end.
      for await (const chunk of createReadStream(path)) hash.update(chunk);
      return `"${hash.digest("base64url").slice(0, 27)}"`;
    })();
    tag.catch(() => tags.delete(key));
    tags.set(key, tag);
  }
  return tag;
}

/** The real path of `path` when it lies inside `root` (symbolic links resolved), else undefined. */
async function inside(path, root) {
  try {
    const [real, realRoot] = await Promise.all([
      realpath(path),
      realpath(root),
    ]);
    return real.startsWith(realRoot.endsWith(sep) ? realRoot : realRoot + sep)
      ? real
      : undefined;
  } catch {
    return undefined;
  }
}

const fileInfo = (path) =>
  stat(path).then(
    (info) => (info.isFile() ? info : undefined),
    () => undefined,
  );

/** The file to send: a compressed copy when the client takes one, else the file itself. */
async function chooseVariant(req, file, info, root) {
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return { file, info };
  const accepted = new Negotiator(req).encodings(PREFERRED, {
    preferred: PREFERRED,
  });
  for (const name of accepted) {
    const encoding = ENCODINGS.find((e) => e.name === name);
    if (!encoding) break; // identity comes before any other accepted one
    const copy = await inside(file + encoding.suffix, root ?? dirname(file));
    const copyInfo = copy && (await fileInfo(copy));
    if (copyInfo)
      return { file: copy, info: copyInfo, encoding: name, vary: true };
  }
  return { file, info, vary: true };
}

/**
 * The Range header with every suffix range longer than the file turned into the whole file, which
 * is what such a range asks for (the range parser takes it for unsatisfiable).
 */
export function clampSuffixRanges(range, size) {
  if (size === 0 || !/^bytes=/i.test(range)) return range;
  const specs = range.slice(range.indexOf("=") + 1).split(",");
  const clamped = specs.map((spec) => {
    const suffix = /^\s*-(\d+)\s*$/.exec(spec);
    return suffix && Number(suffix[1]) >= size ? "0-" : spec;
  });
  return `bytes=${clamped.join(",")}`;
}

/**
 * Sends a file with byte ranges, strong validators and compression; answers false when there is
 * no such file. With `root`, a file whose real path lies outside it counts as missing.
 */
export async function sendFile(req, res, path, headers = {}, { root } = {}) {
  const real = root ? await inside(path, root) : path;
  const info = real && (await fileInfo(real));
  if (!info) return false;
  const variant = await chooseVariant(req, real, info, root);
  const etag = await strongEtag(variant.file, variant.info);
  if (req.headers.range)
    req.headers.range = clampSuffixRanges(req.headers.range, variant.info.size);
  const stream = send(req, encodeURIComponent(basename(variant.file)), {
    root: dirname(variant.file),
    etag: false,
    cacheControl: false,
    index: false,
    dotfiles: "allow",
  });
  stream.on("headers", (response) => {
    response.setHeader("content-type", mimeType(real));
    response.setHeader("etag", etag);
    if (variant.encoding)
      response.setHeader("content-encoding", variant.encoding);
    if (variant.vary) response.setHeader("vary", "accept-encoding");
    for (const [name, value] of Object.entries(headers))
      response.setHeader(name, value);
  });
  stream.on("error", (error) => {
    // A read that fails once the answer has begun can only end the connection.
    if (res.headersSent) return void res.destroy();
    const status = error.status ?? 500;
    answerError(res, status, error.expose ? error.message : "Server error", {
      ...headers,
      ...(error.headers ?? {}),
    });
  });
  stream.pipe(res);
  return true;
}
