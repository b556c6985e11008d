// @vitest-environment node
// Every answer of the server, whichever handler gives it, carries the security headers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { once } from "node:events";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import onlineTracks from "../src/content/data/online-tracks.json" with { type: "json" };
import { ASSET_DOCUMENT_POLICY } from "./handlers/csp.mjs";
import { downloadToken } from "./handlers/storage-emulator.mjs";

const BUCKET = "headers-bucket.appspot.com";
const OBJECT = "Songs/one.mp3";
/**
 * Serves both as a request path and, joined to the root, as the place of the file on disk.
 */
const LYRIC = "/downloaded_assets/custompage_1_a/index.html";

/**
 * These three are filled in by beforeAll, so anything evaluated while the tests are being
 * collected must not read them.
 */
let root;
let harness;
let server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "headers-"));
  harness = mkdtempSync(join(tmpdir(), "headers-harness-"));
  for (const dir of [
    "static",
    "assets",
    "media-pool",
    "downloaded_assets/custompage_1_a",
    `storage-emulator/${BUCKET}/Songs`,
  ])
    mkdirSync(join(root, dir), { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(root, "static", "app.js"), "export {};\n");
  writeFileSync(
    join(root, "assets", "error_page.html"),
    "<title>error</title>",
  );
  writeFileSync(join(root, LYRIC), "<title>lyrics</title>");
  // The file is 500 bytes long, so the range bytes=0-9 lies inside it and answers 206, while
  // bytes=9000- starts past its end and answers 416.
  writeFileSync(join(root, "media-pool", "pool-1.mp3"), "song ".repeat(100));
  writeFileSync(join(root, "storage-emulator", BUCKET, OBJECT), "mp3");
  writeFileSync(join(harness, "index.html"), "<title>harness</title>");
  // The harness is read from the environment when its module loads.
  process.env.TEST_HARNESS_DIR = harness;
  // A static import would be evaluated before this hook runs, too early for the variable set
  // above.
  const { serveFolder } = await import("./test-servers.mjs");
  server = await serveFolder(root);
});
afterAll(async () => {
  // This hook also runs when beforeAll failed, and then there may be no server to close.
  await server?.close();
  // Assigning undefined instead would leave the string "undefined" in the environment.
  delete process.env.TEST_HARNESS_DIR;
  rmSync(root, { recursive: true, force: true });
  rmSync(harness, { recursive: true, force: true });
});

/** A raw request, so the test sets Origin and sees the answer's headers as sent. */
function raw(method, path, headers = {}, body) {
  return new Promise((resolve, reject) => {
    const req = request(`${server.base}${path}`, { method, headers }, (res) => {
      // The body has to be drained even though no test reads it: without this the end event never
      // comes and the promise stays pending.
      res.resume();
      res.on("end", () =>
        resolve({ status: res.statusCode, headers: res.headers }),
      );
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * A function, because ROUTES is built before the server has started; the test calls it once the
 * base address is known.
 */
const own = () => ({ origin: server.base });
const media = onlineTracks[0].path;
/**
 * Encoding turns the slash in the object's name into %2F, so Songs/one.mp3 stays a single path
 * segment after /o/.
 */
const object = `/v0/b/${BUCKET}/o/${encodeURIComponent(OBJECT)}`;
/**
 * Three lines of JSON: the envelope's header, an item header giving the type, and the item itself.
 */
const envelope = '{}\n{"type":"event"}\n{"message":"boom"}';
const batch = JSON.stringify({
  instance: "headers",
  events: [{ service: "firebase", name: "screen_view", time: 1 }],
});

// [handler, method, path, request headers, body, status]
const ROUTES = [
  ["static files", "GET", "/", {}, undefined, 200],
  ["static files", "GET", "/static/app.js", {}, undefined, 200],
  ["static files", "GET", "/assets/error_page.html", {}, undefined, 200],
  ["static files", "GET", LYRIC, {}, undefined, 200],
  ["static files", "GET", "/about", {}, undefined, 200],
  ["static files", "GET", "/missing.png", {}, undefined, 404],
  ["static files", "POST", "/", {}, "x", 405],
  ["static files", "GET", "/%E0%A4%A", {}, undefined, 400],
  ["media host", "GET", media, {}, undefined, 200],
  ["media host", "HEAD", media, {}, undefined, 200],
  ["media host", "GET", media, { range: "bytes=0-9" }, undefined, 206],
  ["media host", "GET", media, { range: "bytes=9000-" }, undefined, 416],
  ["media host", "OPTIONS", media, {}, undefined, 204],
  ["media host", "GET", "/download/unknown.mp3", {}, undefined, 404],
  ["storage emulator", "GET", `/v0/b/${BUCKET}/o`, {}, undefined, 200],
  ["storage emulator", "GET", object, {}, undefined, 200],
  [
    "storage emulator",
    "GET",
    `${object}?alt=media&token=${downloadToken(BUCKET, OBJECT)}`,
    {},
    undefined,
    200,
  ],
  ["storage emulator", "GET", `${object}?alt=media`, {}, undefined, 403],
  ["storage emulator", "OPTIONS", object, {}, undefined, 204],
  ["storage emulator", "PUT", object, {}, "x", 405],
  ["crash sink", "POST", "/api/1/envelope/", own, envelope, 200],
  ["crash sink", "POST", "/api/1/envelope/", {}, envelope, 403],
  ["crash sink", "GET", "/__sink/crash-reports", {}, undefined, 200],
  ["crash sink", "DELETE", "/__sink/crash-reports", {}, undefined, 200],
  ["analytics sink", "POST", "/api/analytics", own, batch, 204],
  ["analytics sink", "POST", "/api/analytics", {}, batch, 403],
  ["analytics sink", "POST", "/api/analytics", own, "{", 400],
  ["analytics sink", "GET", "/api/analytics", {}, undefined, 405],
  ["analytics sink", "GET", "/__sink/analytics", {}, undefined, 200],
  ["ad control", "GET", "/v3/ping/?k=1", {}, undefined, 200],
  ["ad control", "GET", "/v3/event/?k=1", {}, undefined, 204],
  ["ad control", "POST", "/v3/ping/", {}, "x", 405],
  ["ad control", "GET", "/__sink/ad-control", {}, undefined, 200],
  ["test harness", "GET", "/__harness/", {}, undefined, 200],
  ["test harness", "GET", "/__harness/requests?url=x", {}, undefined, 200],
  ["test harness", "GET", "/__harness/missing.js", {}, undefined, 404],
];

describe("every answer", () => {
  // Each row is spread over the arguments, and the first three fill the title's placeholders.
  it.each(ROUTES)(
    "of the %s to %s %s carries nosniff and a policy",
    async (_, method, path, headers, body, status) => {
      const answer = await raw(
        method,
        path,
        typeof headers === "function" ? headers() : headers,
        body,
      );
      // The status shows that the row reached the answer it is meant for: the same envelope gives
      // 200 with the server's own origin and 403 without one, and both must carry the headers.
      expect(answer.status).toBe(status);
      // Other headers may be present. The policy may start from 'self' or 'none', since pages and
      // data answers need not share one.
      expect(answer.headers).toMatchObject({
        "x-content-type-options": "nosniff",
        "referrer-policy": "strict-origin-when-cross-origin",
        "content-security-policy": expect.stringMatching(
          /default-src '(self|none)'/,
        ),
      });
    },
  );

  // A browser updates its stored copy with the headers of a 304, so a different policy here would
  // replace the one the page was first sent with.
  it("keeps its policy on a revalidation's 304", async () => {
    const first = await raw("GET", "/");
    const again = await raw("GET", "/", {
      "if-none-match": first.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.headers["x-content-type-options"]).toBe("nosniff");
    expect(again.headers["content-security-policy"]).toBe(
      first.headers["content-security-policy"],
    );
  });
});

describe("the asset store's documents", () => {
  it.each([
    LYRIC,
    "/downloaded_assets/custompage_1_a/",
    "/assets/error_page.html",
  ])("%s runs no script", async (path) => {
    const answer = await raw("GET", path);
    expect(answer.headers["content-security-policy"]).toBe(
      ASSET_DOCUMENT_POLICY,
    );
    // The comparison above would still pass if the shared constant itself were loosened, so its
    // text is checked too.
    expect(ASSET_DOCUMENT_POLICY).toContain("script-src 'none'");
  });

  // The counterpart of the tests above: it fails if the script-free policy is applied to the whole
  // site.
  it("leave the app's own pages their scripts", async () => {
    const answer = await raw("GET", "/");
    expect(answer.headers["content-security-policy"]).toMatch(
      /script-src 'self'/,
    );
  });
});

/**
 * Starts an upload of 32 MB, sends its first 256 KB and reads the answer's head; `closed` settles
 * when the server ends the connection.
 */
async function startUpload(path, headers) {
  // A bare socket can announce a length it never sends and read the answer while the request is
  // still incomplete.
  const socket = connect(server.port, "127.0.0.1");
  socket.on("error", () => {}); // writes after the server has closed
  await once(socket, "connect");
  // HTTP/1.1 requires a Host header, and here nothing adds it; the caller's headers come last, so
  // they win over these.
  const lines = Object.entries({
    host: `127.0.0.1:${server.port}`,
    "content-type": "text/plain",
    "content-length": String(32 * 1024 * 1024),
    ...headers,
  }).map(([name, value]) => `${name}: ${value}`);
  socket.write(`POST ${path} HTTP/1.1\r\n${lines.join("\r\n")}\r\n\r\n`);
  socket.write(Buffer.alloc(256 * 1024, "x"));
  // Listening starts before the answer is read, so a close that arrives during the loop is not
  // missed.
  const closed = once(socket, "close");
  let text = "";
  while (!text.includes("\r\n\r\n")) {
    // Racing against the close keeps the loop from waiting for data that will never come.
    const [chunk] = await Promise.race([once(socket, "data"), closed]);
    // The close event passes a boolean where data passes a chunk, so false means the connection
    // ended before the head was complete.
    if (chunk === false || chunk === undefined) break;
    text += chunk;
  }
  // Lower case lets the callers look for a header whatever capitals the server used.
  const head = text.slice(0, text.indexOf("\r\n\r\n")).toLowerCase();
  // The second word of "http/1.1 403 forbidden" is the status; with no answer at all it becomes
  // NaN, which matches no expected status.
  return { status: Number(head.split(" ")[1]), head, closed };
}

describe("a refused upload to a sink", () => {
  it.each([
    ["crash sink", "/api/1/envelope/", {}, 403],
    [
      "crash sink",
      "/api/1/envelope/",
      { origin: "http://elsewhere.test" },
      403,
    ],
    ["crash sink", "/api/1/envelope/", "own", 413],
    ["analytics sink", "/api/analytics", {}, 403],
    ["analytics sink", "/api/analytics", "own", 413],
  ])(
    "to the %s at %s (%j) is answered %i and its connection closed unread",
    async (_, path, headers, status) => {
      // The rows with no origin or a foreign one stop at 403; the server's own origin gets past
      // that check, so the size is what is refused with 413. This client never closes the socket
      // itself, so the final wait ends only if the server does, and otherwise the test times out.
      const upload = await startUpload(
        path,
        headers === "own" ? own() : headers,
      );
      expect(upload.status).toBe(status);
      expect(upload.head).toContain("connection: close");
      // The server ends the connection with 32 MB still unsent.
      await upload.closed;
    },
  );
});
