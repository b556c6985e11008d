/*
 * Covers the crash-reporting helpers: the release text, the activity tag on events, the user and
 * tags of the scope, and the reporting of zone errors. The first three are checked on plain values
 * and a recording scope. The last one swaps in process-wide fakes for crash reporting and the
 * developer log, which are removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCrashReporting } from "@/platform/crash-reporting";
import { fakeCrashReporting } from "@/platform/crash-reporting/fake";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import {
  addActivityContext,
  configureCrashScope,
  releaseText,
  reportZoneError,
} from "./crash-setup";
import { crashReportingConfig } from "@/test/config-fixtures";

const config = crashReportingConfig();

describe("releaseText", () => {
  it("joins id, version and code with + and the builder version with @", () => {
    expect(releaseText(config)).toBe("com.zembra.songs+2.0+20@2.0.10");
  });
});

describe("addActivityContext", () => {
  it.each([
    [
      "a text hint on an event without tags",
      {},
      "Home",
      { tags: { activity: "Home" } },
    ],
    [
      "a text hint keeps existing tags",
      { tags: { a: "1" } },
      "Home",
      { tags: { a: "1", activity: "Home" } },
    ],
    [
      "a text hint replaces an earlier activity",
      { tags: { activity: "Old" } },
      "New",
      { tags: { activity: "New" } },
    ],
    [
      "a hint that is not text",
      { tags: { a: "1" } },
      { text: "x" },
      { tags: { a: "1" } },
    ],
    ["no hint", { message: "m" }, undefined, { message: "m" }],
  ])("%s", (_name, event, hint, expected) => {
    // Cloned because the function may hand back and change the very event it was given, which
    // would alter the table row.
    expect(addActivityContext(structuredClone(event), hint)).toEqual(expected);
  });

  it("returns the same event when it already has tags, and never drops one", () => {
    const event = { tags: {} };
    expect(addActivityContext(event, "x")).toBe(event);
    // 42 is not text, so the event comes back untouched rather than being dropped.
    expect(addActivityContext(event, 42)).toBe(event);
  });
});

describe("configureCrashScope", () => {
  it("sets the developer number as user id and the four tags in order", () => {
    // User and tags go into one list, so the comparison also fixes their order relative to each
    // other.
    const calls: unknown[] = [];
    configureCrashScope(config)({
      setUser: (u) => calls.push(["user", u]),
      setTag: (k, v) => calls.push([k, v]),
    });
    expect(calls).toEqual([
      ["user", { id: "4242" }],
      ["builderVersion", "2.0.10"],
      ["appId", "com.zembra.songs"],
      ["appVersion", "2.0"],
      ["versionCode", "20"],
    ]);
  });
});

describe("reportZoneError", () => {
  afterEach(() => {
    setCrashReporting(undefined);
    setDeveloperLog(undefined);
  });

  it("logs a failing capture instead of raising it", async () => {
    const log = fakeDeveloperLog();
    setDeveloperLog(log);
    // Keeps the rest of the fake and replaces only the capture, which rejects.
    setCrashReporting({
      ...fakeCrashReporting(),
      captureException: () => Promise.reject(new Error("transport down")),
    });
    // Must resolve: the entry point calls reportZoneError without awaiting it, so a rejection
    // would go unhandled.
    await expect(reportZoneError(new Error("boom"))).resolves.toBeUndefined();
    expect(log.messages).toEqual([
      "Crash report failed: Error: transport down",
    ]);
  });

  it("does not report an error raised while it is reporting", async () => {
    const captured: unknown[] = [];
    setCrashReporting({
      ...fakeCrashReporting(),
      captureException: (error) => {
        captured.push(error);
        // A capture that raises an error which the zone would hand straight back.
        void reportZoneError(new Error("raised by the capture"));
        return Promise.resolve();
      },
    });
    await reportZoneError(new Error("first"));
    // Only the outer error was captured; the nested one left no entry.
    expect(captured).toEqual([new Error("first")]);
  });
});
