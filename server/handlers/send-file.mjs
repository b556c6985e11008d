import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname } from "node:path";

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json; charset=utf-8",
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
};

export const mimeType = (path) =>
  MIME[extname(path).toLowerCase()] ?? "application/octet-stream";

/** Parses a single "bytes=a-b" range; multi-range requests get the whole file. */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? "");
  if (!match || (match[1] === "" && match[2] === "")) return undefined;
  let start;
  let end;
  if (match[1] === "") {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

/** Sends a file with byte-range support; answers false when there is no such file. */
export async function sendFile(req, res, path, headers = {}) {
  let info;
  try {
    info = await stat(path);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const base = {
    "content-type": mimeType(path),
    "accept-ranges": "bytes",
    "last-modified": info.mtime.toUTCString(),
    ...headers,
  };
  const range = parseRange(req.headers.range, info.size);
  if (range === null) {
    res
      .writeHead(416, { ...base, "content-range": `bytes */${info.size}` })
      .end();
    return true;
  }
  if (range) {
    res.writeHead(206, {
      ...base,
      "content-range": `bytes ${range.start}-${range.end}/${info.size}`,
      "content-length": range.end - range.start + 1,
    });
  } else {
    res.writeHead(200, { ...base, "content-length": info.size });
  }
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  createReadStream(path, range ?? {}).pipe(res);
  return true;
}
