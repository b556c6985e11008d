// A local stand-in for the cloud storage service: the part of its REST API that the storage SDK
// uses under connectStorageEmulator (folder listings, object metadata with download tokens, media
// downloads), read-only, over the files `npm run content` writes to <root>/storage-emulator/<bucket>/.
import { createHash } from "node:crypto";
import { readdir, stat } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import { sendFile } from "./send-file.mjs";

const PREFIX = "/v0/b/";
const DIR = "storage-emulator";
const MAX_RESULTS = 1000;
const BUCKET_NAME = /^[a-z0-9][a-z0-9._-]{1,220}$/;

const cors = (req) => ({
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, HEAD, OPTIONS",
  // The SDK sends its own version, app id and auth headers; a download sends a range.
  "access-control-allow-headers":
    req.headers["access-control-request-headers"] ?? "range",
  "access-control-expose-headers":
    "content-length, content-range, accept-ranges",
});

function sendJson(req, res, status, body) {
  res
    .writeHead(status, {
      ...cors(req),
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-store",
    })
    .end(JSON.stringify(body));
  return true;
}

const sendError = (req, res, code, message) =>
  sendJson(req, res, code, { error: { code, message } });

/** The download token of an object: stable, so cached download URLs stay valid. */
export const downloadToken = (bucket, name) => {
  const hex = createHash("sha256").update(`${bucket}/${name}`).digest("hex");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
};

/** Every object name of the bucket ("/"-separated paths), in the service's order. */
async function objectNames(bucketDir) {
  let entries;
  try {
    entries = await readdir(bucketDir, {
      recursive: true,
      withFileTypes: true,
    });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(bucketDir, join(entry.parentPath, entry.name))
        .split(sep)
        .join("/"),
    )
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const token = {
  of: (name) => Buffer.from(name).toString("base64url"),
  after: (text) => (text ? Buffer.from(text, "base64url").toString() : ""),
};

async function list(req, res, url, bucket, bucketDir) {
  const prefix = url.searchParams.get("prefix") ?? "";
  const delimiter = url.searchParams.get("delimiter") ?? "";
  const max = Number(url.searchParams.get("maxResults") ?? MAX_RESULTS);
  if (!Number.isInteger(max) || max < 1)
    return sendError(req, res, 400, "Invalid maxResults.");
  const after = token.after(url.searchParams.get("pageToken"));
  // Objects directly under the prefix, and one entry for each deeper "folder".
  const entries = new Map();
  for (const name of await objectNames(bucketDir)) {
    if (!name.startsWith(prefix)) continue;
    const cut = delimiter ? name.indexOf(delimiter, prefix.length) : -1;
    if (cut < 0) entries.set(name, "item");
    else entries.set(name.slice(0, cut + delimiter.length), "prefix");
  }
  const page = [...entries]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .filter(([key]) => key > after);
  const shown = page.slice(0, Math.min(max, MAX_RESULTS));
  const body = {
    prefixes: shown.filter(([, kind]) => kind === "prefix").map(([key]) => key),
    items: shown
      .filter(([, kind]) => kind === "item")
      .map(([name]) => ({ name, bucket })),
  };
  if (page.length > shown.length)
    body.nextPageToken = token.of(shown[shown.length - 1][0]);
  return sendJson(req, res, 200, body);
}

/** The object's file, or undefined for a name that is not a plain path inside the bucket. */
function objectFile(bucketDir, name) {
  if (
    name === "" ||
    name.split("/").some((part) => part === "" || part === "." || part === "..")
  )
    return undefined;
  const file = resolve(bucketDir, name);
  return file.startsWith(bucketDir + sep) ? file : undefined;
}

async function object(req, res, url, bucket, bucketDir, name) {
  const file = objectFile(bucketDir, name);
  const names = file ? await objectNames(bucketDir) : [];
  if (!names.includes(name)) return sendError(req, res, 404, "Not Found.");
  const tokenOf = downloadToken(bucket, name);
  if (url.searchParams.get("alt") === "media") {
    if (url.searchParams.get("token") !== tokenOf)
      return sendError(req, res, 403, "Permission denied.");
    return sendFile(req, res, file, {
      ...cors(req),
      "content-type": name.toLowerCase().endsWith(".mp3")
        ? "audio/mpeg"
        : "application/octet-stream",
      "cache-control": "private, max-age=0",
    });
  }
  const { size, mtime, birthtime } = await stat(file);
  return sendJson(req, res, 200, {
    name,
    bucket,
    generation: String(mtime.getTime() * 1000),
    metageneration: "1",
    contentType: name.toLowerCase().endsWith(".mp3")
      ? "audio/mpeg"
      : "application/octet-stream",
    timeCreated: birthtime.toISOString(),
    updated: mtime.toISOString(),
    storageClass: "STANDARD",
    size: String(size),
    contentEncoding: "identity",
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.slice(name.lastIndexOf("/") + 1))}`,
    metadata: {},
    downloadTokens: tokenOf,
  });
}

export async function storageEmulator(req, res, url, { root }) {
  if (!url.pathname.startsWith(PREFIX)) return false;
  if (req.method === "OPTIONS") {
    res.writeHead(204, cors(req)).end();
    return true;
  }
  // Read-only: uploads, updates and deletes are not part of the stand-in.
  if (req.method !== "GET" && req.method !== "HEAD")
    return sendError(req, res, 405, "Method not allowed.");
  // "/v0/b/<bucket>/o" lists; "/v0/b/<bucket>/o/<encoded name>" is one object.
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
  let bucket;
  let name;
  try {
    bucket = match && decodeURIComponent(match[1]);
    name = match?.[2] === undefined ? undefined : decodeURIComponent(match[2]);
  } catch {
    return sendError(req, res, 400, "Invalid path.");
  }
  if (!bucket) return sendError(req, res, 404, "Not Found.");
  if (!BUCKET_NAME.test(bucket))
    return sendError(req, res, 400, "Invalid bucket name.");
  const bucketDir = resolve(root, DIR, bucket);
  if (name === undefined) return list(req, res, url, bucket, bucketDir);
  return object(req, res, url, bucket, bucketDir, name);
}
