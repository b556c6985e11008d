import { join, normalize, sep } from "node:path";
import { sendFile } from "./send-file.mjs";
import { contentSecurityPolicy } from "./csp.mjs";

const NO_CACHE = "no-cache";
const IMMUTABLE = "public, max-age=31536000, immutable";

// Hashed bundles never change; everything else (the shell, the worker, the content) is revalidated.
const cacheControl = (path) =>
  path.startsWith("/static/") ? IMMUTABLE : NO_CACHE;

/** Serves the built app; unknown paths without an extension fall back to index.html. */
export async function staticFiles(req, res, url, { root }) {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  let path = decodeURIComponent(url.pathname);
  if (path.endsWith("/")) path += "index.html";
  const file = normalize(join(root, path));
  if (!file.startsWith(normalize(root + sep))) {
    res.writeHead(403).end();
    return true;
  }
  const headers = {
    "cache-control": cacheControl(path),
    "content-security-policy": contentSecurityPolicy(),
    "x-content-type-options": "nosniff",
  };
  if (path === "/sw.js") headers["service-worker-allowed"] = "/";
  if (await sendFile(req, res, file, headers)) return true;
  if (!/\.[a-z0-9]+$/i.test(path)) {
    return sendFile(req, res, join(root, "index.html"), {
      ...headers,
      "cache-control": NO_CACHE,
    });
  }
  return false;
}
