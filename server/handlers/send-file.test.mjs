// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveFolder } from "../test-servers.mjs";

let root;
let server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "send-file-"));
  // Larger than what a socket buffers, so every answer is still reading when it is aborted.
  writeFileSync(join(root, "large.mp3"), Buffer.alloc(8 * 1024 * 1024, 7));
  server = await serveFolder(root);
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Counts this process's descriptors through /proc, which Linux provides. The listing briefly opens
 * one itself, in the first count and the later ones alike.
 */
const openDescriptors = () => readdirSync("/proc/self/fd").length;

/** Starts a download and drops the connection as soon as the answer begins. */
const abortedDownload = (headers = {}) =>
  new Promise((resolve, reject) => {
    const req = request(`${server.base}/large.mp3`, { headers }, (res) => {
      res.once("data", () => {
        // By now the status line and first chunk have arrived, so the status is known while most
        // of the 8 MiB is still unsent.
        req.destroy();
        resolve(res.statusCode);
      });
    });
    req.on("error", (error) => {
      // An error that follows the deliberate destroy is expected; only one raised before it fails
      // the download.
      if (!req.destroyed) reject(error);
    });
    req.end();
  });

describe("aborted downloads", () => {
  it("close their file: 2,000 aborts leave the descriptors where they began", async () => {
    // Taken with the server already listening, so its own socket is part of the baseline.
    const before = openDescriptors();
    const statuses = [];
    // 40 batches of 50 make the 2,000 aborts, with at most 50 downloads open at once. Odd indexes
    // ask for a range, such as "bytes=1-", and even ones for the whole file, which is why both 206
    // and 200 are expected.
    for (let batch = 0; batch < 40; batch++)
      statuses.push(
        ...(await Promise.all(
          Array.from({ length: 50 }, (_, i) =>
            abortedDownload(i % 2 ? { range: `bytes=${i}-` } : {}),
          ),
        )),
      );
    expect(new Set(statuses)).toEqual(new Set([200, 206]));
    // The server notices a dropped connection some time after the client, so the count is polled.
    // It may also end lower, if something open at the start has closed since.
    await expect
      .poll(openDescriptors, { timeout: 10_000 })
      .toBeLessThanOrEqual(before);
    // The server still answers.
    const answer = await fetch(`${server.base}/large.mp3`, {
      headers: { range: "bytes=0-3" },
    });
    expect(answer.status).toBe(206);
  }, 120_000);
});
