// The stand-in for the public media-hosting site of the online playlists: every online URL of the
// catalogue answers with one of the demo songs, the same one each time.
import { readdir } from "node:fs/promises";
import { join } from "node:path";
import onlineTracks from "../../src/content/data/online-tracks.json" with { type: "json" };
import { sendFile } from "./send-file.mjs";
import { answerError } from "./security-headers.mjs";

const PREFIX = "/download/";
const POOL_DIR = "media-pool";

const decoded = (path) => {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
};

// Compared decoded, since browsers percent-encode the letters that the catalogue stores as they are.
const known = new Set(onlineTracks.map((track) => decoded(track.path)));

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, HEAD, OPTIONS",
  "access-control-allow-headers": "range",
  "access-control-expose-headers":
    "content-length, content-range, accept-ranges",
};

/** A stable index into the pool for a path. */
export function poolIndex(path, size) {
  let h = 2166136261;
  for (const ch of path) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return (h >>> 0) % size;
}

let pool;
async function poolFiles(root) {
  pool ??= readdir(join(root, POOL_DIR)).then(
    (names) => names.filter((name) => name.endsWith(".mp3")).sort(),
    () => {
      pool = undefined; // no build yet: look again next time
      return [];
    },
  );
  return pool;
}

export async function mediaHost(req, res, url, { root }) {
  if (!url.pathname.startsWith(PREFIX)) return false;
  if (req.method === "OPTIONS") {
    res.writeHead(204, cors).end();
    return true;
  }
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const path = decoded(url.pathname);
  const files = path && known.has(path) ? await poolFiles(root) : [];
  if (files.length === 0) {
    answerError(res, 404, "Not found", cors);
    return true;
  }
  const file = join(root, POOL_DIR, files[poolIndex(path, files.length)]);
  return sendFile(
    req,
    res,
    file,
    { ...cors, "cache-control": "public, max-age=86400" },
    { root },
  );
}
