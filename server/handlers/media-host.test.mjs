// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import onlineTracks from "../../src/content/data/online-tracks.json" with { type: "json" };
import { createAppServer } from "../app.mjs";

/**
 * Starts the app server on a free port over a temporary folder holding a three-song pool, then
 * fetches the media paths of the real track catalogue from it. The setup fills the shared root,
 * server and base before the first test, and each request goes through `get`, which resolves a
 * path against base. The tests cover a stable choice of song, byte ranges, and the answer to paths
 * outside the catalogue.
 */
let root;
let server;
let base;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "media-host-"));
  mkdirSync(join(root, "media-pool"));
  for (const n of [1, 2, 3])
    writeFileSync(
      join(root, "media-pool", `pool-${n}.mp3`),
      `song ${n} `.repeat(50),
    );
  // The trailing slash makes the URL name a folder, so relative URLs resolve inside it rather than
  // beside it.
  server = createAppServer({ root: pathToFileURL(`${root}/`) });
  // Port 0 lets the system choose; the number can be read only once the server listens.
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

const get = (path, headers = {}) => fetch(new URL(path, base), { headers });

describe("media host", () => {
  it("answers every online URL of the catalogue with a demo song, the same one each time", async () => {
    const answer = async (path) => {
      const response = await get(path);
      return {
        path,
        status: response.status,
        cors: response.headers.get("access-control-allow-origin"),
        type: response.headers.get("content-type"),
        body: await response.text(),
      };
    };
    const paths = onlineTracks.map((track) => track.path);
    // The first round finishes before the second starts, so equal bodies show a choice that holds
    // across requests.
    const [first, again] = [
      await Promise.all(paths.map(answer)),
      await Promise.all(paths.map(answer)),
    ];
    const wrong = first.filter(
      (a) => a.status !== 200 || a.cors !== "*" || a.type !== "audio/mpeg",
    );
    expect(wrong).toEqual([]);
    expect(again.map((a) => a.body)).toEqual(first.map((a) => a.body));
    // Three distinct bodies mean that every pool file gets used.
    expect(new Set(first.map((a) => a.body)).size).toBe(3);
  }, 30_000);

  it("answers byte ranges, for seeking", async () => {
    const response = await get(onlineTracks[0].path, { range: "bytes=2-5" });
    expect(response.status).toBe(206);
    expect(response.headers.get("content-range")).toMatch(/^bytes 2-5\/\d+$/);
    // Each song repeats "song N ", so bytes 2 to 5 are "ng 1", "ng 2" or "ng 3".
    expect(await response.text()).toMatch(/^ng \d$/);
  });

  it("answers a suffix range longer than the song with the whole song", async () => {
    const whole = await (await get(onlineTracks[0].path)).text();
    const response = await get(onlineTracks[0].path, {
      range: "bytes=-1000000000",
    });
    expect(response.status).toBe(206);
    // The song is 7 × 50 = 350 ASCII bytes, so this expects "bytes 0-349/350".
    expect(response.headers.get("content-range")).toBe(
      `bytes 0-${whole.length - 1}/${whole.length}`,
    );
    expect(await response.text()).toBe(whole);
  });

  // The second path ends in a cut-off escape that cannot be decoded; here that counts as an
  // unknown item, not as a bad request.
  it.each([
    ["/download/unknown-item/unknown.mp3"],
    ["/download/zembra-cheer-up/%E0%A4%A.mp3"],
  ])("answers %s with 404", async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
  });
});
