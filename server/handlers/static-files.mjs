import { join, normalize, sep } from "node:path";
import { sendFile } from "./send-file.mjs";
import { ASSET_DOCUMENT_POLICY, contentSecurityPolicy } from "./csp.mjs";
import {
  SECURITY_HEADERS,
  answerError,
  pageHeaders,
} from "./security-headers.mjs";

const NO_CACHE = "no-cache";
const IMMUTABLE = "public, max-age=31536000, immutable";

// Hashed bundles never change; everything else (the shell, the worker, the content) is revalidated.
const cacheControl = (path) =>
  path.startsWith("/static/") ? IMMUTABLE : NO_CACHE;

// Source maps stay in the build for crash reports; the compressed copies are reached through
// Accept-Encoding only.
const PRIVATE = /\.(map|br|gz)$/i;

// The asset store's documents, shown in the app's frame.
const ASSET_DOCUMENT = /^\/(downloaded_assets|assets)\/.*\.html$/i;

const policyFor = (path) =>
  ASSET_DOCUMENT.test(path) ? ASSET_DOCUMENT_POLICY : contentSecurityPolicy();

const headersFor = (path) => ({
  "cache-control": cacheControl(path),
  ...(/\.html$/i.test(path) ? pageHeaders() : SECURITY_HEADERS),
  "content-security-policy": policyFor(path),
  ...(path === "/sw.js" ? { "service-worker-allowed": "/" } : {}),
});

/** Serves the built app; unknown paths without an extension fall back to index.html. */
export async function staticFiles(req, res, url, { root }) {
  if (req.method !== "GET" && req.method !== "HEAD") {
    answerError(res, 405, "Method not allowed", { allow: "GET, HEAD" });
    return true;
  }
  // A malformed escape throws a URIError, which the server answers with 400.
  let path = decodeURIComponent(url.pathname);
  if (path.includes("\0")) {
    answerError(res, 400, "Bad request");
    return true;
  }
  if (path.endsWith("/")) path += "index.html";
  const file = normalize(join(root, path));
  if (!file.startsWith(normalize(root + sep))) {
    answerError(res, 403, "Forbidden");
    return true;
  }
  if (PRIVATE.test(path)) return false;
  if (await sendFile(req, res, file, headersFor(path), { root })) return true;
  if (!/\.[a-z0-9]+$/i.test(path)) {
    return sendFile(
      req,
      res,
      join(root, "index.html"),
      headersFor("/index.html"),
      {
        root,
      },
    );
  }
  return false;
}
