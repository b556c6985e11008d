/*
 * Makes chunk loads fail on a fake release and checks how many reloads follow. With a newer
 * release served, each failure asks for a reload, and each refused request leaves one line in the
 * fake developer log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeAppRelease } from "@/platform/app-release/fake";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import { reloadOnReleaseSwap } from "./release-swap";

/**
 * The check for a newer release answers through a promise, so the counts hold only after a turn of
 * the event loop.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: ReturnType<typeof fakeDeveloperLog>;
beforeEach(() => {
  log = fakeDeveloperLog();
  setDeveloperLog(log);
});
afterEach(() => setDeveloperLog(undefined));

describe("reloadOnReleaseSwap", () => {
  it.each([
    { newerServed: true, failures: 1, reloads: 1, heldBack: 0 },
    { newerServed: true, failures: 3, reloads: 1, heldBack: 2 },
    { newerServed: false, failures: 2, reloads: 0, heldBack: 0 },
  ])(
    "newer release served: $newerServed, $failures failed chunks -> $reloads reloads",
    async ({ newerServed, failures, reloads, heldBack }) => {
      const release = fakeAppRelease();
      release.newerServed = newerServed;
      reloadOnReleaseSwap(release);
      for (let i = 0; i < failures; i++) release.failCodeLoad();
      await settle();
      expect(release.reloads).toBe(reloads);
      expect(log.messages).toHaveLength(heldBack);
    },
  );
});
