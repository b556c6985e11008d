// @vitest-environment node
import {
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveFolder } from "../test-servers.mjs";

/**
 * Runs the server over a temporary site and checks how static files are answered: compression,
 * revalidation, byte ranges, refusals and page headers. The setup writes a script with its
 * compressed copies and source map, a song, a page, and links leading to a second folder outside
 * the root. Requests go through `raw`, which keeps status, headers and undecoded bytes, so bodies
 * can be compared with the fixtures exactly. The server's log lines gather in `failures` for the
 * whole run.
 */
const SCRIPT = "export const answer = 42;\n".repeat(200);
/**
 * The byte at offset i is i % 251, so a range shifted by a few bytes would not match: offset 4000
 * holds 235, offset 4001 holds 236.
 */
const SONG = Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 251));

let outside;
let root;
let server;
// The server's line for each failed request; the malformed URLs below fail on purpose.
const failures = [];

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), "outside-"));
  writeFileSync(join(outside, "secret.txt"), "not for the web");
  root = mkdtempSync(join(tmpdir(), "static-"));
  mkdirSync(join(root, "static"));
  mkdirSync(join(root, "songs"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(root, "static", "app.js"), SCRIPT);
  // The server picks among copies on disk and does not compress by itself, so the setup has to
  // write both.
  writeFileSync(join(root, "static", "app.js.br"), brotliCompressSync(SCRIPT));
  writeFileSync(join(root, "static", "app.js.gz"), gzipSync(SCRIPT));
  // The map really exists, so its 404 below comes from the refusal of that extension and not from
  // a missing file.
  writeFileSync(join(root, "static", "app.js.map"), '{"sources":["x"]}');
  writeFileSync(join(root, "songs", "song.mp3"), SONG);
  // Both links have paths inside the root but real paths outside it, which only resolving them
  // reveals.
  symlinkSync(join(outside, "secret.txt"), join(root, "linked.txt"));
  symlinkSync(outside, join(root, "linked-dir"));
  server = await serveFolder(root, { log: (line) => failures.push(line) });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/** A raw request, so the answer's bytes come as sent (fetch would decode them). */
function raw(path, { method = "GET", headers = {} } = {}) {
  // Any complete answer resolves, 4xx included; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${server.base}${path}`, { method, headers }, (res) => {
      const chunks = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("compression", () => {
  // With equal weights the server's own order puts br first; in the second row gzip's implied
  // weight of 1 beats br's 0.5. The last three rows accept no stored copy, so the plain file goes
  // out.
  it.each([
    ["gzip, deflate, br", "br", brotliCompressSync(SCRIPT)],
    ["br;q=0.5, gzip", "gzip", gzipSync(SCRIPT)],
    ["gzip", "gzip", gzipSync(SCRIPT)],
    ["deflate", undefined, Buffer.from(SCRIPT)],
    ["", undefined, Buffer.from(SCRIPT)],
    ["br;q=0, gzip;q=0", undefined, Buffer.from(SCRIPT)],
  ])("Accept-Encoding %j gets %s", async (accept, encoding, body) => {
    const answer = await raw("/static/app.js", {
      headers: { "accept-encoding": accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers["content-type"]).toBe(
      "text/javascript; charset=utf-8",
    );
    // Vary is expected on the plain answer too, or a cache could hand it to clients that asked for
    // another encoding.
    expect(answer.headers.vary).toBe("accept-encoding");
    expect(answer.body.equals(body)).toBe(true);
  });

  // An mp3 is not among the compressible kinds, so Accept-Encoding plays no part in its answer.
  it("sends media as it is, without Vary", async () => {
    const answer = await raw("/songs/song.mp3", {
      headers: { "accept-encoding": "br, gzip" },
    });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.equals(SONG)).toBe(true);
  });
});

describe("revalidation", () => {
  it("gives each encoding its own strong validator and answers a match with 304", async () => {
    const [br, gzip, plain] = await Promise.all(
      ["br", "gzip", "identity"].map((e) =>
        raw("/static/app.js", { headers: { "accept-encoding": e } }),
      ),
    );
    const tags = [br, gzip, plain].map((a) => a.headers.etag);
    // Each tag is a hash of the bytes of the copy sent, so three encodings give three tags.
    expect(new Set(tags).size).toBe(3);
    for (const tag of tags) expect(tag).toMatch(/^"[^"]+"$/);

    const again = await raw("/static/app.js", {
      headers: { "accept-encoding": "br", "if-none-match": br.headers.etag },
    });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    expect(again.headers.etag).toBe(br.headers.etag);

    // A tag from the br copy must not confirm a gzip one, whose bytes differ.
    const other = await raw("/static/app.js", {
      headers: { "accept-encoding": "gzip", "if-none-match": br.headers.etag },
    });
    expect(other.status).toBe(200);
  });

  it("answers If-Modified-Since with 304 when the file is unchanged", async () => {
    const first = await raw("/index.html");
    const again = await raw("/index.html", {
      headers: { "if-modified-since": first.headers["last-modified"] },
    });
    expect(again.status).toBe(304);
  });
});

describe("byte ranges of media", () => {
  // The pairs are the first and last byte, both inclusive. For 4096 bytes, "bytes=-16" gives 4080
  // to 4095, and 4000-9999 is cut to end at 4095. The last row sits on the boundary where a suffix
  // exactly as long as the file becomes the whole file.
  it.each([
    ["bytes=0-9", 206, [0, 9]],
    ["bytes=100-", 206, [100, SONG.length - 1]],
    ["bytes=-16", 206, [SONG.length - 16, SONG.length - 1]],
    ["bytes=4000-9999", 206, [4000, SONG.length - 1]],
    // A suffix longer than the file asks for all of it.
    ["bytes=-1000000000", 206, [0, SONG.length - 1]],
    [`bytes=-${SONG.length}`, 206, [0, SONG.length - 1]],
  ])("%s answers %i with the asked part", async (range, status, [a, b]) => {
    const answer = await raw("/songs/song.mp3", { headers: { range } });
    expect(answer.status).toBe(status);
    expect(answer.headers["content-range"]).toBe(
      `bytes ${a}-${b}/${SONG.length}`,
    );
    // `subarray` excludes its end, hence b + 1.
    expect(answer.body.equals(SONG.subarray(a, b + 1))).toBe(true);
  });

  it("answers a range past the end with 416 and the size", async () => {
    const answer = await raw("/songs/song.mp3", {
      headers: { range: "bytes=5000-6000" },
    });
    expect(answer.status).toBe(416);
    // The error answer first drops the headers set for the file, so the size arrives through the
    // headers carried by the error itself.
    expect(answer.headers["content-range"]).toBe(`bytes */${SONG.length}`);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  // Joining a part of the current file to an older copy would corrupt it, so a tag that does not
  // match cancels the range.
  it("sends the whole file when If-Range names an older copy", async () => {
    const answer = await raw("/songs/song.mp3", {
      headers: { range: "bytes=0-9", "if-range": '"older"' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.equals(SONG)).toBe(true);
  });
});

describe("hygiene", () => {
  // Broken escapes fail while decoding and give 400. The missing script gives 404 because its
  // extension rules out the fallback to index.html.
  it.each([
    ["/%", 400],
    ["/static/%E0%A4%A.js", 400],
    ["/static/app.js.map", 404],
    ["/static/app.js.br", 404],
    ["/linked.txt", 404],
    ["/linked-dir/secret.txt", 404],
    ["/static/missing.js", 404],
  ])("GET %s answers %i with the security headers", async (path, status) => {
    const answer = await raw(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain("not for the web");
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["content-security-policy"]).toContain(
      "frame-ancestors 'self'",
    );
  });

  it.each(["/%", "/static/%E0%A4%A.js"])(
    "logs GET %s as one line naming the URL and the fault",
    async (path) => {
      await raw(path);
      // The list also holds lines from earlier requests, so this looks for one entry rather than a
      // count.
      expect(failures).toContain(`GET ${JSON.stringify(path)}: URI malformed`);
    },
  );

  it.each(["PUT", "POST", "DELETE", "PATCH"])(
    "%s on a page answers 405 with Allow",
    async (method) => {
      // The method is checked before the path, so the page need not exist.
      const answer = await raw("/some-page", { method });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe("GET, HEAD");
    },
  );

  it("sends pages with the content policy and what may open or frame them", async () => {
    // "/" becomes /index.html, while the route has no extension and falls back to the same page
    // with 200.
    for (const path of ["/", "/a-page-route"]) {
      const { status, headers } = await raw(path);
      expect(status).toBe(200);
      expect(headers["content-security-policy"]).toContain(
        "frame-ancestors 'self'",
      );
      expect(headers["referrer-policy"]).toBe(
        "strict-origin-when-cross-origin",
      );
      expect(headers["cross-origin-opener-policy"]).toBe("same-origin");
      expect(headers["permissions-policy"]).toContain("camera=()");
    }
  });
});
