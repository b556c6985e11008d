// Serves the audio test page and its fixtures under /__harness/, only when TEST_HARNESS_DIR names
// their folder (the browser tests and benchmarks set it; the app never does). It also counts the
// requests for each fixture URL, so a test can tell a cached play from a network one.
import { join, normalize, resolve, sep } from "node:path";
import { sendFile } from "./send-file.mjs";
import { pageHeaders, answerError } from "./security-headers.mjs";

const PREFIX = "/__harness/";
const dir = process.env.TEST_HARNESS_DIR
  ? resolve(process.env.TEST_HARNESS_DIR)
  : undefined;
const counts = new Map();

export async function testHarness(req, res, url) {
  if (!dir || !url.pathname.startsWith(PREFIX)) return false;
  if (url.pathname === `${PREFIX}requests`) {
    const key = url.searchParams.get("url") ?? "";
    res
      .writeHead(200, {
        "content-type": "application/json",
        "cache-control": "no-store",
      })
      .end(JSON.stringify(counts.get(key) ?? { total: 0, whole: 0 }));
    return true;
  }
  const key = url.pathname + url.search;
  const count = counts.get(key) ?? { total: 0, whole: 0 };
  count.total++;
  if (!req.headers.range) count.whole++;
  counts.set(key, count);

  let path = decodeURIComponent(url.pathname.slice(PREFIX.length));
  if (path === "" || path.endsWith("/")) path += "index.html";
  const file = normalize(join(dir, path));
  if (!file.startsWith(normalize(dir + sep))) {
    answerError(res, 403, "Forbidden");
    return true;
  }
  const headers = { ...pageHeaders(), "cache-control": "no-cache" };
  if (!(await sendFile(req, res, file, headers, { root: dir })))
    answerError(res, 404, "Not found");
  return true;
}
