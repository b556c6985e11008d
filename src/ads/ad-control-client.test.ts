/*
 * Drives AdControlClient over a fake HTTP layer, a fake lifecycle and a fake clock, and checks the
 * requests it sends and what each answer changes. The constructor pings at once, so a request is
 * already waiting when start() returns; answer() settles the newest one and lets the client apply
 * it and arm its re-ping timer. Pings and reports catch their own failures and only print them, so
 * the tests read those from the captured console lines. The remaining tests check body decoding,
 * request signing and the shared instance.
 */
import { createHmac } from "node:crypto";
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from "vitest";
import type { FakeAppLifecycle } from "@/platform/app-lifecycle/fake";
import type { FakeHttp } from "@/platform/http/fake";
import { AD_CONTROL_SETTINGS, installAdFakes } from "@/test/ads-fixtures";
import { decodeBody } from "./ad-control-answer";
import { AdControlClient } from "./ad-control-client";
import { InterstitialAdManager } from "./interstitial-ad-manager";

const settings = AD_CONTROL_SETTINGS;

let httpLayer: FakeHttp;

// sign() throws until the signing module is loaded, and several tests call it synchronously. The
// module is kept in a static field, so one load serves the clients made here.
beforeAll(() => AdControlClient.loadSigning());
let lifecycle: FakeAppLifecycle;
let lines: string[];
let restoreFakes: () => void;

beforeEach(() => {
  // Set before a client is made, because a ping reads Date.now() for _cb and a report reads it for
  // t. Time moves only when a test advances it, so both come out as 1700000000000.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  ({ http: httpLayer, lifecycle, restore: restoreFakes } = installAdFakes());
  lines = [];
  // Keeps what print writes. The parsed answer is printed before it is applied, so a failure while
  // applying it becomes the last line.
  vi.spyOn(console, "info").mockImplementation((line: string) =>
    lines.push(line),
  );
});

afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

const pings = () => httpLayer.queries("/v3/ping/");
/**
 * The launch flag l and the resumed flag f of one ping, as strings because query values are text.
 */
const flags = (query: URLSearchParams) => [query.get("l"), query.get("f")];

/** Answers the latest request and lets the client apply it. */
async function answer(
  response: Parameters<FakeHttp["requests"][0]["respond"]>[0],
) {
  httpLayer.requests.at(-1)!.respond(response);
  // Advancing by zero lets the awaits inside ping() continue without reaching the 30-minute
  // re-ping timer.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The first ping goes out synchronously from the constructor, so callers may read requests[0]
 * without awaiting anything.
 */
function start(manager = new InterstitialAdManager()) {
  const client = new AdControlClient(manager, settings);
  return { client, manager };
}

describe("AdControlClient pings", () => {
  it("consumes the launch and resumed flags: first, resumed and timer pings", async () => {
    start();
    await answer({ text: "{}" });
    // Pausing sets the resumed flag and cancels the timer; the ping on "resumed" then takes the
    // flag. The launch flag went with the first ping, which gives 1,0 then 0,1 and, from the
    // timer, 0,0.
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await answer({ text: "{}" });
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    await answer({ text: "{}" });
    expect(pings().map(flags)).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
  });

  it("sends the ping's parameters in order to the base URL's host over HTTPS", () => {
    start();
    const url = new URL(httpLayer.requests[0].url);
    expect(url.origin + url.pathname).toBe(
      "https://control.example.org/v3/ping/",
    );
    expect([...url.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(url.searchParams.get("_v")).toBe("3");
    expect(url.searchParams.get("a")).toBe(settings.appKey);
    expect(url.searchParams.get("_cb")).toBe("1700000000000");
  });

  it.each([
    [
      "only the host name of a base URL with a port and a path",
      "https://control.example.org:8443/base",
      "https://control.example.org/v3/ping/?",
    ],
    [
      "the page's own origin for the local stand-in",
      "local",
      `${location.origin}/v3/ping/?`,
    ],
  ])("pings %s", (_name, baseUrl, prefix) => {
    // No answer is needed, since the URL is built and requested inside the constructor. The prefix
    // runs up to "?", so port 8443 and /base would both make it fail.
    void new AdControlClient(undefined, { ...settings, baseUrl });
    expect(httpLayer.requests[0].url.startsWith(prefix)).toBe(true);
  });

  // adsEnabled starts true, so only an explicit false changes it; a missing key, null or an
  // unreadable body leaves it alone. The status is not looked at, which is why the 500 answer
  // still switches ads off.
  it.each([
    [
      "an answer without isEnabled",
      { text: '{"splashDelayMin":1,"splashDelayMax":1}' },
      true,
    ],
    ["isEnabled false", { text: '{"isEnabled":false}' }, false],
    [
      "a 500 answer with a JSON body",
      { status: 500, text: '{"isEnabled":false}' },
      false,
    ],
    ["isEnabled null", { text: '{"isEnabled":null}' }, true],
    ["a body that is not JSON", { text: "<html>busy</html>" }, true],
  ])("applies %s", async (_name, response, enabled) => {
    const { client } = start();
    await answer(response);
    expect(client.adsEnabled).toBe(enabled);
    // The timer is armed after the catch, so it is pending even when the answer could not be
    // parsed.
    expect(client.rePingPending).toBe(true);
  });

  it("applies the interstitial delay as the manager's gap", async () => {
    const { manager } = start();
    await answer({ text: '{"interstitialDelay":60000}' });
    expect(manager.minimumGapMs).toBe(60000);
  });

  // Keys are applied in the order isEnabled, interstitialDelay, splash range. The string gap
  // throws at the second step, so ads are already off while the valid 2 to 2 range is never drawn.
  it("prints a string interstitialDelay as a failure, skips the splash keys and still arms the timer", async () => {
    const { client, manager } = start();
    const delays: number[] = [];
    // A Subject does not replay, so the subscription has to exist before the answer arrives.
    client.splashDelays.subscribe((d) => delays.push(d));
    await answer({
      text: '{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":2,"splashDelayMax":2}',
    });
    expect(client.adsEnabled).toBe(false);
    expect(manager.minimumGapMs).toBe(0);
    expect(delays).toEqual([]);
    expect(lines.at(-1)).toMatch(/interstitial gap is not an integer/);
    expect(client.rePingPending).toBe(true);
  });

  // Equal bounds of 3 and 3 leave a single possible draw, which makes the random delay exact. For
  // 5 and 2 nothing is emitted, and the ping still arms its timer.
  it.each([
    ["a reversed range adds nothing", 5, 2, []],
    ["equal bounds give that value", 3, 3, [3]],
  ])("splash delays: %s", async (_name, min, max, expected) => {
    const { client } = start();
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await answer({
      text: JSON.stringify({ splashDelayMin: min, splashDelayMax: max }),
    });
    expect(delays).toEqual(expected);
    expect(client.rePingPending).toBe(true);
  });

  it("prints a failure for splash keys after close", async () => {
    const { client } = start();
    // Closed while the first ping is in flight. This ends only the splash stream: the answer is
    // still read, addSplashDelay throws, and pinging goes on.
    client.close();
    await answer({ text: '{"splashDelayMin":1,"splashDelayMax":2}' });
    expect(lines.at(-1)).toMatch(/stream is closed/);
    expect(client.rePingPending).toBe(true);
  });

  it("sends no ping while hidden and pings at once when shown again", async () => {
    const { client } = start();
    await answer({ text: "{}" });
    lifecycle.emit("paused");
    expect(client.rePingPending).toBe(false);
    // Three hours cover six re-ping intervals, so a timer left running would have added requests.
    await vi.advanceTimersByTimeAsync(3 * 60 * 60 * 1000);
    expect(pings()).toHaveLength(1);
    lifecycle.emit("resumed");
    expect(pings()).toHaveLength(2);
  });

  it("keeps one re-ping timer when two pings arm it", async () => {
    const { client } = start();
    // Resuming without a pause sends a second ping while the first is unanswered. Both answers arm
    // the timer, and the later arming clears the earlier one.
    lifecycle.emit("resumed");
    httpLayer.requests[0].respond({ text: "{}" });
    httpLayer.requests[1].respond({ text: "{}" });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(pings()).toHaveLength(3);
    // The timer's callback clears its handle before pinging, and the third request is unanswered,
    // so nothing is pending yet.
    expect(client.rePingPending).toBe(false);
  });

  it("makes a client for each ping and closes it after", async () => {
    start();
    // Read while the first request is in flight; its client closes only when the request settles.
    const before = httpLayer.clientsClosed;
    await answer({ text: "{}" });
    expect(httpLayer.clientsClosed).toBe(before + 1);
  });

  it("prints a failed request and arms the timer", async () => {
    const { client } = start();
    httpLayer.requests[0].fail(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(0);
    expect(lines.at(-1)).toBe("TypeError: Failed to fetch");
    expect(client.rePingPending).toBe(true);
  });
});

describe("decodeBody", () => {
  // One byte lies above 0x7f, so Latin-1 and UTF-8 treat this body differently. Latin-1 turns the
  // nine bytes into nine characters.
  const bytes = Uint8Array.from([
    0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d,
  ]);
  it.each([
    [undefined, '{"x":"é"}'],
    ["application/json", '{"x":"é"}'],
    ["application/json; charset=ISO-8859-1", '{"x":"é"}'],
  ])("reads %s as Latin-1", (contentType, text) => {
    expect(decodeBody({ status: 200, contentType, body: bytes })).toBe(text);
  });
  it("reads the named charset", () => {
    // UTF-8 encodes é as two bytes, so falling back to Latin-1 here would yield two wrong
    // characters.
    const body = new TextEncoder().encode('{"x":"é"}');
    expect(
      decodeBody({
        status: 200,
        contentType: "application/json; charset=utf-8",
        body,
      }),
    ).toBe('{"x":"é"}');
  });
});

describe("AdControlClient impression report and signature", () => {
  it("signs with HMAC-SHA-1 in lower-case base64url without fill (RFC 2202 vector)", () => {
    const { client } = start();
    // Only the key differs from the shared settings. Making this client also sends a ping and
    // replaces the process-wide instance, neither of which affects sign().
    const jefe = new AdControlClient(undefined, {
      ...settings,
      signingKey: "Jefe",
    });
    const expected = Buffer.from(
      "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
      "hex",
    )
      .toString("base64url")
      .toLowerCase();
    expect(jefe.sign("what do ya want for nothing?")).toBe(expected);
    const signature = client.sign(`${settings.appKey}:1700000000000:mopub:i`);
    // Computes the same digest with Node's own crypto, so the check does not rest on the client's
    // hashing library.
    expect(signature).toBe(
      createHmac("sha1", settings.signingKey)
        .update(`${settings.appKey}:1700000000000:mopub:i`)
        .digest("base64url")
        .toLowerCase(),
    );
  });

  // An HMAC-SHA-1 digest is 20 bytes whatever the message length. Base64 makes that 28 characters
  // with one "=", hence 27 without it.
  it.each(["", "a", "ü-ñ", "x".repeat(500)])(
    "gives 27 characters without '=' or upper case for %j",
    (message) => {
      const { client } = start();
      expect(client.sign(message)).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );

  it("reports with the parameters in order and a signature over key, time, network and event", async () => {
    const { client } = start();
    void client.reportImpression();
    // Lets the report get past loading the signing module and send its request, which then follows
    // the ping and is the last one.
    await vi.advanceTimersByTimeAsync(0);
    const url = new URL(httpLayer.requests.at(-1)!.url);
    expect(url.origin + url.pathname).toBe(
      "https://control.example.org/v3/event/",
    );
    expect([...url.searchParams.entries()]).toEqual([
      ["_v", "3"],
      ["a", settings.appKey],
      ["n", "mopub"],
      ["e", "i"],
      ["t", "1700000000000"],
      ["_s", client.sign(`${settings.appKey}:1700000000000:mopub:i`)],
    ]);
  });

  it("masks the app key in both printed URLs and never prints the signing key", async () => {
    const { client } = start();
    void client.reportImpression();
    await vi.advanceTimersByTimeAsync(0);
    const printed = lines.filter((l) => / url -> /.test(l));
    expect(printed.map((l) => l.split(" -> ")[0])).toEqual([
      "Ping url",
      "Report url",
    ]);
    for (const line of printed) {
      expect(line).not.toContain(settings.appKey);
      // The mask keeps the last four characters of the key behind four asterisks.
      expect(line).toMatch(/[?&]a=\*{4}4b5c&/);
      expect(line).not.toContain(settings.signingKey);
    }
  });
});

describe("AdControlClient.instance", () => {
  it('fails with "No initialized" before a client is made, then gives the latest', () => {
    // Must come before start(), because the constructor registers the new client as the instance.
    expect(() => AdControlClient.instance).toThrow("No initialized");
    const { client } = start();
    expect(AdControlClient.instance).toBe(client);
  });
});
