// @vitest-environment node
import { request } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createAppServer } from "../app.mjs";
import { analyticsSinkBytes } from "./analytics-sink.mjs";

let root;
let server;
let port;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "analytics-sink-"));
  server = createAppServer({ root: pathToFileURL(`${root}/`) });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = server.address().port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** A raw request, so the test chooses the Origin header as a browser would send it. */
function send(method, path, { body, origin } = {}) {
  // Resolves for every status once the whole answer has been read; only a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        method,
        path,
        headers: {
          ...(origin && { origin }),
          ...(body !== undefined && { "content-type": "application/json" }),
        },
      },
      (res) => {
        let text = "";
        res.on("data", (c) => (text += c));
        res.on("end", () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on("error", reject);
    // Ending with the body in one call lets Node declare its content-length, which the sink checks
    // before it reads anything.
    if (body !== undefined) req.end(body);
    else req.end();
  });
}

/**
 * A function, since the port is not known until beforeAll has run.
 */
const own = () => `http://127.0.0.1:${port}`;
const batch = (instance, events) => JSON.stringify({ instance, events });
/**
 * Without extra the event has no params at all, which the sink accepts; extra is spread last, so
 * it can also replace a default.
 */
const event = (name, extra = {}) => ({
  service: "firebase",
  name,
  time: 1,
  ...extra,
});
const list = async (instance) =>
  JSON.parse(
    (await send("GET", `/__sink/analytics?instance=${instance}`)).text,
  );

// The stored entries are shared by all tests here. Deleting them also sets the byte count back to
// zero, and returning the promise makes the runner wait for it.
beforeEach(() => send("DELETE", "/__sink/analytics"));

describe("analytics sink", () => {
  it("stores a batch from its own origin and lists it by instance", async () => {
    const posted = await send("POST", "/api/analytics", {
      origin: own(),
      body: batch("a", [
        event("app_open"),
        event("screen_view", { params: { firebase_screen: "Intro" } }),
      ]),
    });
    expect(posted.status).toBe(204);
    await send("POST", "/api/analytics", {
      origin: own(),
      body: batch("b", [{ service: "flurry", name: "setUserId", time: 2 }]),
    });
    // The sink copies the batch's instance into each entry and fills in an empty params object for
    // app_open, which was sent without one.
    expect(await list("a")).toEqual([
      {
        instance: "a",
        service: "firebase",
        name: "app_open",
        params: {},
        time: 1,
      },
      {
        instance: "a",
        service: "firebase",
        name: "screen_view",
        params: { firebase_screen: "Intro" },
        time: 1,
      },
    ]);
    expect((await list("b")).map((e) => e.service)).toEqual(["flurry"]);
  });

  // The Origin must match the Host header including the port, so the last row fails although its
  // address is the server's own.
  it.each([
    ["no origin", undefined, 403],
    ["another origin", "http://evil.example", 403],
    ["another port", "http://127.0.0.1:1", 403],
  ])("refuses a batch with %s", async (_, origin, status) => {
    const answer = await send("POST", "/api/analytics", {
      origin,
      body: batch("x", [event("app_open")]),
    });
    expect(answer.status).toBe(status);
    // The origin is checked before the body is read, so nothing can have been stored under "x".
    expect(await list("x")).toEqual([]);
  });

  // Each body makes parseBatch return undefined, which becomes a 400. Parsing finishes before
  // anything is stored, so one bad event refuses its whole batch.
  it.each([
    ["not JSON", "{"],
    ["no events", batch("x", [])],
    [
      "an unknown service",
      batch("x", [{ service: "other", name: "n", time: 1 }]),
    ],
    ["a number as a value", batch("x", [event("n", { params: { v: 3 } })])],
  ])("refuses a body that is %s", async (_, body) => {
    const answer = await send("POST", "/api/analytics", {
      origin: own(),
      body,
    });
    expect(answer.status).toBe(400);
    expect(await list("x")).toEqual([]);
  });

  it("refuses a body over its limit without keeping it", async () => {
    // The server runs in this process, so the imported function reads the same counter that the
    // handler changes.
    const before = analyticsSinkBytes();
    const answer = await send("POST", "/api/analytics", {
      origin: own(),
      body: batch("big", [event("n", { params: { v: "x".repeat(40_000) } })]),
    });
    // The 40,000 characters exceed the 16,384 bytes allowed, so the declared length alone brings
    // the 413. The limit of 100 characters per value, which would give a 400, is never reached.
    expect(answer.status).toBe(413);
    expect(analyticsSinkBytes()).toBe(before);
  });

  it("refuses a streamed body once it passes the limit, without a declared length", async () => {
    const before = analyticsSinkBytes();
    // A chunked request has no content-length, so the sink has to count bytes as they come. Of the
    // 40 writes of 1,024 bytes, 16 fill the limit exactly and the next one passes it.
    const status = await new Promise((resolve, reject) => {
      const req = request(
        {
          host: "127.0.0.1",
          port,
          method: "POST",
          path: "/api/analytics",
          headers: { origin: own(), "transfer-encoding": "chunked" },
        },
        (res) => {
          // The status is enough here; resuming discards the answer's body so that the response
          // can finish.
          res.resume();
          resolve(res.statusCode);
        },
      );
      // Once the status has arrived the promise is settled, so a later connection error no longer
      // fails the test.
      req.on("error", reject);
      for (let i = 0; i < 40; i++) req.write("x".repeat(1024));
      req.end();
    });
    expect(status).toBe(413);
    expect(analyticsSinkBytes()).toBe(before);
  });

  it("keeps its stored entries within a byte bound, dropping the oldest", async () => {
    // These are the largest batches the sink takes: 50 events, with texts below the 100-character
    // limit. A body is about 9 KB, well within the 16 KB allowed.
    const events = Array.from({ length: 50 }, (_, i) =>
      event("screen_view", {
        params: { firebase_screen: "t".repeat(90), n: String(i) },
      }),
    );
    // Batches go one after another, so i0 is surely the oldest. An entry takes about 200 bytes,
    // and 60 × 50 of them make roughly 600,000, more than the 524,288 kept.
    for (let i = 0; i < 60; i++)
      await send("POST", "/api/analytics", {
        origin: own(),
        body: batch(`i${i}`, events),
      });
    // This repeats the sink's MAX_STORED, which is not exported, so the two have to change
    // together.
    expect(analyticsSinkBytes()).toBeLessThanOrEqual(512 * 1024);
    expect(await list("i0")).toEqual([]);
    expect(await list("i59")).toHaveLength(50);
  });
});
