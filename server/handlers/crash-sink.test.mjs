// @vitest-environment node
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  crashReportListing,
  nestsDeeper,
  parseEnvelope,
} from "./crash-sink.mjs";
import { bigEnvelope } from "../test-envelopes.mjs";
import { serveFolder, serveInChild } from "../test-servers.mjs";

/**
 * Three lines make one item: the envelope header, then an item header and its payload.
 * parseEnvelope pairs the lines after the first two at a time.
 */
const ENVELOPE = [
  '{"dsn":"http://key@localhost/1"}',
  '{"type":"event"}',
  '{"exception":{"values":[{"type":"Error","value":"boom"}]}}',
].join("\n");

describe("parseEnvelope", () => {
  it("splits an envelope into its header and items", () => {
    expect(parseEnvelope(ENVELOPE)).toEqual({
      header: { dsn: "http://key@localhost/1" },
      items: [
        {
          header: { type: "event" },
          payload: {
            exception: { values: [{ type: "Error", value: "boom" }] },
          },
        },
      ],
    });
  });

  // Both lines nest 4000 deep against a limit of 64, so nestsDeeper stops at the 65th opening
  // bracket and JSON.parse never gets the line. Only the payload becomes null; the item's own
  // header is still listed.
  it.each([
    ["nested arrays", "[".repeat(4000) + "]".repeat(4000)],
    ["nested objects", '{"a":'.repeat(4000) + "1" + "}".repeat(4000)],
  ])("reads %s too deep to list as null", (_, line) => {
    const { items } = parseEnvelope(`{}\n{"type":"event"}\n${line}`);
    expect(items).toEqual([{ header: { type: "event" }, payload: null }]);
  });

  it("counts brackets inside strings as text", () => {
    expect(nestsDeeper(JSON.stringify({ a: "[".repeat(500) }), 64)).toBe(false);
  });

  // Of 250,001 lines only 101 are cut out of the text: the header and 100 more, which pair up into
  // 50 items.
  it("reads only the first items of an envelope of many lines", () => {
    const { items } = parseEnvelope("{}\n" + "{}\n".repeat(250_000));
    expect(items.length).toBe(50);
  });
});

describe("the crash sink", () => {
  let server;
  // Passing null, unlike undefined, does not trigger the default origin, so the request goes out
  // with no origin header set here.
  const post = (body, origin = server.base) =>
    fetch(`${server.base}/api/1/envelope/`, {
      method: "POST",
      headers: origin ? { origin, "content-type": "text/plain" } : {},
      body,
    });
  const list = async () =>
    (await fetch(`${server.base}/__sink/crash-reports`)).json();
  // Reads the server process's resident memory from /proc, which ties this to Linux; the figure
  // there is in kB.
  const residentBytes = () =>
    Number(
      /VmRSS:\s+(\d+) kB/.exec(
        readFileSync(`/proc/${server.pid}/status`, "utf8"),
      )[1],
    ) * 1024;

  beforeAll(async () => {
    server = await serveInChild();
  });
  afterAll(() => server.close());

  it("lists what a page of its own origin sent, and nothing from elsewhere", async () => {
    // The tests of this group share one server, and the exact match below needs a sink that starts
    // empty.
    await fetch(`${server.base}/__sink/crash-reports`, { method: "DELETE" });
    expect((await post(ENVELOPE)).status).toBe(200);
    expect((await post(ENVELOPE, "https://elsewhere.example")).status).toBe(
      403,
    );
    expect((await post(ENVELOPE, null)).status).toBe(403);
    expect(await list()).toEqual([parseEnvelope(ENVELOPE)]);
  });

  it("lists reports after a deeply nested one", async () => {
    await post(`{}\n{"type":"event"}\n${"[".repeat(4000)}${"]".repeat(4000)}`);
    await post(ENVELOPE);
    const listed = await list();
    // The sink lists oldest first and still holds earlier reports, so only the last entry is
    // compared.
    expect(listed.at(-1)).toEqual(parseEnvelope(ENVELOPE));
  });

  it("refuses a body over 1 MB", async () => {
    // One byte over MAX_BODY.
    expect((await post("x".repeat(1_000_001))).status).toBe(413);
  });

  it("stays small under 200 posts of 1 MB of short lines, and lists them quickly", async () => {
    // 333,000 lines of 3 bytes are 999,000 bytes, just under the body limit. Eight such envelopes
    // come to 7,992,000, so the 8,000,000 byte bound drops old ones long before the count of 200
    // is reached.
    const body = "{}\n".repeat(333_000);
    const before = residentBytes();
    for (let i = 0; i < 200; i++) expect((await post(body)).status).toBe(200);
    // No listing was asked for since the posts, so the time measured includes parsing the
    // envelopes kept.
    const started = performance.now();
    const listed = await list();
    const took = performance.now() - started;
    expect(residentBytes() - before).toBeLessThan(100 * 1024 * 1024);
    expect(listed.length).toBeGreaterThan(0);
    expect(took).toBeLessThan(1000);
  }, 120_000);
});

describe("a full crash sink's listings", () => {
  let server;
  const post = (body) =>
    fetch(`${server.base}/api/1/envelope/`, {
      method: "POST",
      headers: { origin: server.base, "content-type": "text/plain" },
      body,
    });
  const list = async () =>
    Buffer.from(
      await (await fetch(`${server.base}/__sink/crash-reports`)).arrayBuffer(),
    );

  beforeAll(async () => {
    // The server has to run in this process: crashReportListing is called directly below and must
    // see the same stored envelopes and cache as the requests do.
    server = await serveFolder(mkdtempSync(join(tmpdir(), "crash-sink-")));
    await fetch(`${server.base}/__sink/crash-reports`, { method: "DELETE" });
    for (let n = 0; n < 8; n++) {
      const answer = await post(bigEnvelope(n));
      if (answer.status !== 200) throw new Error(`post: ${answer.status}`);
    }
  }, 30_000);
  afterAll(() => server.close());

  it("are serialised once and shared by 100 listings at once", async () => {
    // Asked for before the requests go out, so the cache already holds this build's promise when
    // they arrive.
    const asked = crashReportListing();
    const [shared, ...answers] = await Promise.all([
      asked,
      ...Array.from({ length: 100 }, list),
    ]);
    expect(shared.length).toBeGreaterThan(8 * 800_000);
    // Answers that came over HTTP can only be compared by content; the direct call below is
    // compared by identity, which shows that the same Buffer is reused.
    for (const answer of answers) expect(answer.equals(shared)).toBe(true);
    // No listing built a copy of its own.
    expect(await crashReportListing()).toBe(shared);
    expect(
      JSON.parse(shared.toString()).map((e) => e.items[0].payload.message),
    ).toEqual(Array.from({ length: 8 }, (_, n) => `big ${n}`));
  }, 30_000);

  it("are built afresh after a change, and not before", async () => {
    const before = await crashReportListing();
    await list();
    expect(await crashReportListing()).toBe(before);
    // Storing an envelope clears the cache, so the next call builds a new Buffer.
    await post(ENVELOPE);
    const after = await crashReportListing();
    expect(after).not.toBe(before);
    expect(JSON.parse(after.toString()).at(-1)).toEqual(
      parseEnvelope(ENVELOPE),
    );
    await fetch(`${server.base}/__sink/crash-reports`, { method: "DELETE" });
    expect((await list()).toString()).toBe("[]");
  }, 30_000);
});

describe("with CRASH_SINK=off", () => {
  let server;
  beforeAll(async () => {
    // The setting is read once, when the sink's module loads, so it needs a process started with
    // it.
    server = await serveInChild({ CRASH_SINK: "off" });
  });
  afterAll(() => server.close());

  it("takes no reports", async () => {
    const answer = await fetch(`${server.base}/api/1/envelope/`, {
      method: "POST",
      headers: { origin: server.base },
      body: ENVELOPE,
    });
    // The sink steps aside before looking at the path and has no 405 answer of its own, so this
    // status comes from a later handler.
    expect(answer.status).toBe(405);
  });
});
