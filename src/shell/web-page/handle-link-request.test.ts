/*
 * Checks where a link on a lyric page ends up: in the page, on another page of the app, or outside
 * it. Each test passes a URL through handleLinkRequest with a recording navigator and fake
 * launcher and log, then compares the returned decision with what those recorded. The fakes are
 * installed before each test and taken out after it, since the code under test reaches them
 * through module-wide setters. The last suite calls launchExternalUrl directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "@/contracts/navigation-context";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import { setUrlLauncher } from "@/platform/url-launcher";
import { fakeUrlLauncher } from "@/platform/url-launcher/fake";
import { appConfigOfPages, customPage } from "@/test/config-fixtures";
import { launchExternalUrl } from "../launch-external-url";
import { NavigationGate } from "../navigation-gate";
import { handleLinkRequest } from "./handle-link-request";

const ORIGIN = "https://app.test";
const inside = customPage("/lyric-a", {}, false);
const outside = customPage("/lyric-o", {}, true);
const target = customPage("/lyric-b");
/**
 * Holds the pages an app link can resolve to; a route missing here, such as /no-such-page, is
 * cancelled without a push.
 */
const config = appConfigOfPages([inside, outside, target]);

let pushed: string[];
let launcher: ReturnType<typeof fakeUrlLauncher>;
let log: ReturnType<typeof fakeDeveloperLog>;

/**
 * Only pushNamed exists, and the cast hides that from the type checker: code that calls another
 * navigator member fails at run time. The key is the push count, so it differs between pushes
 * within a test.
 */
const navigator = {
  pushNamed: (name: string) => {
    pushed.push(name);
    return { name, key: pushed.length };
  },
} as unknown as AppNavigator;

/**
 * The configuration goes in as a function, so a test can make the read itself throw inside
 * handleLinkRequest.
 */
const decide = (
  url: string | undefined,
  page = inside,
  readConfig = () => config,
) => handleLinkRequest({ readConfig, navigator, page, appOrigin: ORIGIN }, url);

beforeEach(() => {
  // The gate is one shared instance, so it is reset before each test.
  NavigationGate.reset();
  pushed = [];
  launcher = fakeUrlLauncher();
  log = fakeDeveloperLog();
  setUrlLauncher(launcher);
  setDeveloperLog(log);
});
afterEach(() => {
  setUrlLauncher(undefined);
  setDeveloperLog(undefined);
});

describe("handleLinkRequest", () => {
  // App schemes match by exact case, so VANTRELV3 is no app link and simply loads. The other
  // schemes are compared in lower case, which is why HTTP and TEL still leave the app. The asset
  // URL stays in the page even though that page sends web links outside, because its origin equals
  // ORIGIN.
  it.each([
    // url, page, decision, route opened, launched outside
    ["vantrelV3://lyric-b", inside, "cancel", "/lyric-b", false],
    ["vantrelv3://lyric-b", outside, "cancel", "/lyric-b", false],
    ["VANTRELV3://lyric-b", inside, "allow", undefined, false],
    ["vantrelv3://no-such-page", inside, "cancel", undefined, false],
    ["https://example.com/song", outside, "cancel", undefined, true],
    ["HTTP://example.com/song", outside, "cancel", undefined, true],
    ["https://example.com/song", inside, "allow", undefined, false],
    [
      `${ORIGIN}/downloaded_assets/lyric-o/index.html#verse`,
      outside,
      "allow",
      undefined,
      false,
    ],
    ["sms:+15550100", inside, "cancel", undefined, true],
    ["mailto:band@example.com", inside, "cancel", undefined, true],
    ["market://details?id=com.zembra", inside, "cancel", undefined, true],
    ["TEL:+15550100", outside, "cancel", undefined, true],
    ["ftp://example.com/file", outside, "allow", undefined, false],
    ["", inside, "allow", undefined, false],
    [undefined, inside, "allow", undefined, false],
  ] as const)("%s on %o: %s", async (url, page, decision, opened, launched) => {
    expect(await decide(url, page)).toBe(decision);
    // handleLinkRequest returns its decision without awaiting openPage, so the push may arrive
    // later and is polled for.
    await vi.waitFor(() => expect(pushed).toEqual(opened ? [opened] : []));
    expect(launcher.launched).toEqual(launched ? [url] : []);
    expect(log.messages).toEqual([]);
  });

  it("takes the piece after the first scheme separator as the route", async () => {
    // Splitting at "://" gives "vantrelv3", "lyric-b" and "extra"; the second piece becomes
    // /lyric-b and the rest is dropped.
    expect(await decide("vantrelv3://lyric-b://extra")).toBe("cancel");
    await vi.waitFor(() => expect(pushed).toEqual(["/lyric-b"]));
  });

  it("logs a failure to resolve an app link and lets the web view load it", async () => {
    const failing = () => {
      throw new Error("no configuration");
    };
    // The throw happens inside the app-link branch, whose catch logs String(error) and answers
    // "allow" instead of rejecting.
    expect(await decide("vantrelv3://lyric-b", inside, failing)).toBe("allow");
    expect(log.messages).toEqual(["Error: no configuration"]);
    expect(pushed).toEqual([]);
  });
});

describe("launchExternalUrl", () => {
  it("fails with the URL where the platform cannot open it, and launches nothing", async () => {
    // The callback answers false for any URL, standing for a platform with no app to open it.
    const refusing = fakeUrlLauncher(() => false);
    setUrlLauncher(refusing);
    await expect(launchExternalUrl("market://details?id=x")).rejects.toThrow(
      "Could not launch market://details?id=x",
    );
    expect(refusing.launched).toEqual([]);
  });
});
