/*
 * Checks that an id in the configuration reaches the Flurry client once and that an undefined one
 * sends nothing. Each case installs its own fake client, and the hook removes it again afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "@/config";
import { setAnalyticsClients } from "@/platform/analytics";
import { fakeFlurryClient } from "@/platform/analytics/fake";
import { setAnalyticsUserId } from "./analytics-user-id";

afterEach(() => setAnalyticsClients(undefined));

describe("setAnalyticsUserId", () => {
  it.each([
    ["present", "123", ["123"]],
    ["absent", undefined, []],
  ])("with the id %s", async (_, id, sent) => {
    const flurry = fakeFlurryClient();
    setAnalyticsClients({ flurry });
    await setAnalyticsUserId(
      Object.assign(new AppConfig(), { analyticsUserId: id }),
    );
    expect(flurry.userIds).toEqual(sent);
  });
});
