/*
 * Runs a table of user-agent texts through the parser and compares the whole result.
 */
import { describe, expect, it } from "vitest";
import { deviceInfoFromUserAgent } from "./user-agent-device-info";

describe("deviceInfoFromUserAgent", () => {
  // "Android 14" names no minor, so the lookup misses "14.0" and falls back to "14", level 34;
  // 8.1.0 matches "8.1", level 27, its third number ignored.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36", true, 34],
    ["Mozilla/5.0 (Linux; Android 8.1.0; Nexus 5X)", true, 27],
    ["Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505)", true, 19],
    ["Mozilla/5.0 (Linux; U; Android 4.3; en-us; GT-I9300)", true, 18],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0", false, undefined],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
      false,
      undefined,
    ],
  ])("%s", (userAgent, isAndroid, androidApiLevel) => {
    expect(deviceInfoFromUserAgent(userAgent)).toEqual({
      isAndroid,
      androidApiLevel,
    });
  });
});
