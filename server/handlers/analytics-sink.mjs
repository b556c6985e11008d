// Accepts the app's analytics batches at "/api/analytics" from pages of this server's own
// origin, and lists what arrived at "/__sink/analytics" for tests. Memory stays bounded:
// a body over MAX_BODY bytes is refused unread, and the oldest entries give way once the
// stored entries pass MAX_STORED bytes.
import { ListingCache, sendListing } from "./listing-cache.mjs";
import { answerError } from "./security-headers.mjs";

const MAX_BODY = 16 * 1024;
const MAX_STORED = 512 * 1024;
const MAX_EVENTS = 50;
const SERVICES = new Set(["firebase", "flurry"]);

/** Stored entries, oldest first, with their sizes. */
const received = [];
let storedBytes = 0;

function store(entry) {
  const size = Buffer.byteLength(JSON.stringify(entry));
  received.push({ entry, size });
  storedBytes += size;
  while (storedBytes > MAX_STORED && received.length > 0)
    storedBytes -= received.shift().size;
  listings.changed();
}

// Keyed by the installation asked for, as JSON ("null" for all of them).
const listings = new ListingCache((key) => {
  const instance = JSON.parse(key);
  return JSON.stringify(
    received
      .map((r) => r.entry)
      .filter((e) => instance === null || e.instance === instance),
  );
});

/** Reads at most `limit` bytes; resolves to undefined when the body is longer. */
export function readBounded(req, limit) {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit)
    return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off("data", onData);
        req.off("end", onEnd);
        // Nothing more is kept; the rest of the upload is drained and dropped.
        req.resume();
        resolve(undefined);
      } else chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks).toString("utf8"));
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("error", reject);
  });
}

const isText = (v, max) =>
  typeof v === "string" && v.length > 0 && v.length <= max;

/** The batch's events when it has the form the app sends, else undefined. */
export function parseBatch(text) {
  let batch;
  try {
    batch = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof batch !== "object" || batch === null) return undefined;
  const { instance, events } = batch;
  if (!isText(instance, 64) || !Array.isArray(events)) return undefined;
  if (events.length === 0 || events.length > MAX_EVENTS) return undefined;
  const parsed = [];
  for (const e of events) {
    if (typeof e !== "object" || e === null) return undefined;
    if (!SERVICES.has(e.service) || !isText(e.name, 40)) return undefined;
    if (typeof e.time !== "number" || !Number.isFinite(e.time))
      return undefined;
    const params = {};
    if (e.params !== undefined) {
      if (typeof e.params !== "object" || e.params === null) return undefined;
      for (const [k, v] of Object.entries(e.params)) {
        if (!isText(k, 40) || typeof v !== "string" || v.length > 100)
          return undefined;
        params[k] = v;
      }
    }
    parsed.push({
      instance,
      service: e.service,
      name: e.name,
      params,
      time: e.time,
    });
  }
  return parsed;
}

/** Whether the request comes from a page of this server's origin. */
function fromOwnOrigin(req) {
  const origin = req.headers.origin;
  const host = req.headers.host;
  if (!origin || !host) return false;
  try {
    const url = new URL(origin);
    return url.protocol === "http:" && url.host === host;
  } catch {
    return false;
  }
}

const json = {
  "content-type": "application/json",
  "cache-control": "no-store",
};

export async function analyticsSink(req, res, url) {
  if (url.pathname === "/api/analytics") {
    if (req.method !== "POST") {
      answerError(res, 405, "Method not allowed", { allow: "POST" });
      return true;
    }
    if (!fromOwnOrigin(req)) {
      answerError(res, 403, "Forbidden", { connection: "close" });
      return true;
    }
    const body = await readBounded(req, MAX_BODY);
    if (body === undefined) {
      answerError(res, 413, "Batch too large", { connection: "close" });
      return true;
    }
    const events = parseBatch(body);
    if (!events) {
      answerError(res, 400, "Bad request");
      return true;
    }
    for (const event of events) store(event);
    res.writeHead(204).end();
    return true;
  }
  if (url.pathname === "/__sink/analytics") {
    if (req.method === "DELETE") {
      received.length = 0;
      storedBytes = 0;
      listings.changed();
    } else if (req.method !== "GET") {
      answerError(res, 405, "Method not allowed", {
        allow: "GET, DELETE",
      });
      return true;
    }
    const key = JSON.stringify(url.searchParams.get("instance"));
    await sendListing(res, 200, json, await listings.bytes(key));
    return true;
  }
  return false;
}

/** The stored size in bytes (tests). */
export const analyticsSinkBytes = () => storedBytes;
