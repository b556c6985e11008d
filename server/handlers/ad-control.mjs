// The stand-in for the builder's ad-control server, for builds that leave its address "local":
// pings get an empty answer (the app keeps its defaults), impression reports are taken and the
// newest are listed at /__sink/ad-control for a look at what the app sent.
import { ListingCache, sendListing } from "./listing-cache.mjs";
import { answerError } from "./security-headers.mjs";

const PATHS = new Set(["/v3/ping/", "/v3/event/"]);
const KEPT = 200;
const MAX_URL = 4096;
const received = [];
const listings = new ListingCache(() => JSON.stringify(received));

const json = {
  "content-type": "application/json",
  "cache-control": "no-store",
};

export async function adControl(req, res, url) {
  if (PATHS.has(url.pathname)) {
    if (req.method !== "GET") {
      answerError(res, 405, "Method not allowed", { allow: "GET" });
      return true;
    }
    if (req.url.length <= MAX_URL) {
      received.push(req.url);
      if (received.length > KEPT) received.shift();
      listings.changed();
    }
    if (url.pathname === "/v3/ping/") res.writeHead(200, json).end("{}");
    else res.writeHead(204).end();
    return true;
  }
  if (url.pathname === "/__sink/ad-control") {
    if (req.method !== "GET") {
      answerError(res, 405, "Method not allowed", { allow: "GET" });
      return true;
    }
    await sendListing(res, 200, json, await listings.bytes());
    return true;
  }
  return false;
}
