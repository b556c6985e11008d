import { describe, expect, it } from "vitest";
import { fakeAppRelease } from "@/platform/app-release/fake";
import { reloadOnReleaseSwap } from "./release-swap";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("reloadOnReleaseSwap", () => {
  it.each([
    { newerServed: true, failures: 1, reloads: 1 },
    { newerServed: true, failures: 3, reloads: 1 },
    { newerServed: false, failures: 2, reloads: 0 },
  ])(
    "newer release served: $newerServed, $failures failed chunks -> $reloads reloads",
    async ({ newerServed, failures, reloads }) => {
      const release = fakeAppRelease();
      release.newerServed = newerServed;
      reloadOnReleaseSwap(release);
      for (let i = 0; i < failures; i++) release.failCodeLoad();
      await settle();
      expect(release.reloads).toBe(reloads);
    },
  );
});
