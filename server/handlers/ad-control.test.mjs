// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAppServer } from "../app.mjs";
import { adControlOrigin } from "./csp.mjs";

let root;
let server;
let base;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "ad-control-"));
  // The root is an empty temporary folder passed as a file URL, because the server converts it
  // back with fileURLToPath. The slash at the end marks it as a folder.
  server = createAppServer({ root: pathToFileURL(`${root}/`) });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

describe("the ad-control stand-in", () => {
  it("answers a ping with an empty answer, takes a report, and lists both", async () => {
    const ping = await fetch(`${base}/v3/ping/?_v=3&a=key&l=1&f=0&_cb=1`);
    expect([ping.status, await ping.json()]).toEqual([200, {}]);
    const report = await fetch(`${base}/v3/event/?a=key&_s=sig`);
    expect(report.status).toBe(204);
    const listed = await (await fetch(`${base}/__sink/ad-control`)).json();
    // The received list belongs to the handler's module and outlives a request, so only the two
    // newest entries are compared. They are raw request URLs, query included, in order of arrival.
    expect(listed.slice(-2)).toEqual([
      "/v3/ping/?_v=3&a=key&l=1&f=0&_cb=1",
      "/v3/event/?a=key&_s=sig",
    ]);
  });

  it("takes nothing but GET", async () => {
    const posted = await fetch(`${base}/v3/ping/`, { method: "POST" });
    expect(posted.status).toBe(405);
  });
});

describe("the content policy's ad-control origin", () => {
  // An undefined argument makes the default parameter read the build setting, so the first row
  // holds while that is unset or "local". In the last row the hostname leaves out both port 8443
  // and the path.
  it.each([
    [undefined, ""],
    ["local", ""],
    ["https://control.example.org", "https://control.example.org"],
    ["https://control.example.org:8443/base", "https://control.example.org"],
  ])("%s gives %j", (setting, origin) => {
    expect(adControlOrigin(setting)).toBe(origin);
  });
});
