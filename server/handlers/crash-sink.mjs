// Accepts crash-report envelopes at the ingest path a DSN on this server names
// ("/api/<project>/envelope/"), from pages of this server's own origin, and lists what arrived at
// "/__sink/crash-reports" for tests. Envelopes are kept as the text received, bounded by count
// and bytes, and each is parsed once, for the first listing after it came; the listing itself is
// serialised once per change. CRASH_SINK=off turns the sink off (a deployment that reports to a
// real DSN has no use for it).
import { setImmediate as nextTurn } from "node:timers/promises";
import { ListingCache, sendListing } from "./listing-cache.mjs";
import { answerError } from "./security-headers.mjs";

const MAX_BODY = 1_000_000;
const MAX_ENVELOPES = 200;
const MAX_BYTES = 8_000_000;
// A real envelope holds a header and a few items; lines past these are not read for a listing.
const MAX_ITEMS = 50;
const MAX_DEPTH = 64;

const enabled = process.env.CRASH_SINK !== "off";
/** Envelopes as received, oldest first, each with its listed form once a listing has made it. */
const received = [];
let storedBytes = 0;

function keep(text) {
  received.push({ text, listed: undefined });
  storedBytes += text.length;
  while (received.length > MAX_ENVELOPES || storedBytes > MAX_BYTES)
    storedBytes -= received.shift().text.length;
  listings.changed();
}

/** Reads a body of at most `limit` bytes; undefined when it is larger. */
function readBody(req, limit) {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit)
    return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on("data", (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners("data");
        req.pause();
        resolve(undefined);
      } else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** Whether JSON text nests deeper than `limit` brackets (those inside strings do not count). */
export function nestsDeeper(text, limit) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > limit) return true;
    } else if (c === 93 || c === 125) depth--;
  }
  return false;
}

const parseLine = (line) => {
  if (nestsDeeper(line, MAX_DEPTH)) return null;
  try {
    return JSON.parse(line);
  } catch {
    return null;
  }
};

/** Splits an envelope into its header and the JSON items it carries (the first MAX_ITEMS). */
export function parseEnvelope(text) {
  const lines = [];
  let start = 0;
  // Only as many lines as the listing shows are cut out of the text.
  while (start < text.length && lines.length <= 2 * MAX_ITEMS) {
    let end = text.indexOf("\n", start);
    if (end === -1) end = text.length;
    const line = text.slice(start, end);
    if (line.trim() !== "") lines.push(line);
    start = end + 1;
  }
  const [header, ...rest] = lines.map(parseLine);
  const items = [];
  for (let i = 0; i + 1 <= rest.length && items.length < MAX_ITEMS; i += 2)
    items.push({ header: rest[i], payload: rest[i + 1] ?? null });
  return { header: header ?? null, items };
}

/** Whether the request comes from a page of this server (browsers always send Origin on a POST). */
function fromOwnOrigin(req) {
  try {
    return new URL(req.headers.origin).host === req.headers.host;
  } catch {
    return false;
  }
}

const listings = new ListingCache(async () => {
  const parts = [];
  // Each envelope is parsed for the first listing after it came, never again.
  for (const envelope of [...received]) {
    if (envelope.listed === undefined) {
      envelope.listed = JSON.stringify(parseEnvelope(envelope.text));
      // One envelope at a time, so a long listing never holds up other requests.
      await nextTurn();
    }
    parts.push(envelope.listed);
  }
  return `[${parts.join(",")}]`;
});

/** The bytes a listing answers with now; shared until the next envelope or clearing. */
export const crashReportListing = () => listings.bytes();

export async function crashSink(req, res, url) {
  if (!enabled) return false;
  if (/^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
    if (req.method !== "POST") return false;
    if (!fromOwnOrigin(req)) {
      // Nothing of the refused body is read: the connection ends with the answer.
      answerError(res, 403, "Forbidden", { connection: "close" });
      return true;
    }
    const body = await readBody(req, MAX_BODY);
    if (body === undefined) {
      answerError(res, 413, "Envelope too large", { connection: "close" });
      return true;
    }
    keep(body);
    res.writeHead(200, { "content-type": "application/json" }).end("{}");
    return true;
  }
  if (url.pathname === "/__sink/crash-reports") {
    if (req.method === "DELETE") {
      received.length = 0;
      storedBytes = 0;
      listings.changed();
    }
    await sendListing(
      res,
      200,
      { "content-type": "application/json", "cache-control": "no-store" },
      await crashReportListing(),
    );
    return true;
  }
  return false;
}
