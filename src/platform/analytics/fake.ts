import type { AnalyticsClient, FlurryClient } from "./types";

/** One call a fake client received. */
export type AnalyticsCall =
  | { call: "setCollectionEnabled"; enabled: boolean }
  | { call: "logAppOpen" }
  | { call: "setCurrentScreen"; screenName: string; screenClass: string }
  | { call: "setUserId"; userId: string };

/** A client that records its calls, for tests; `fail` makes every call reject. */
export function fakeAnalyticsClient(fail?: Error) {
  const calls: AnalyticsCall[] = [];
  const record = async (entry: AnalyticsCall) => {
    calls.push(entry);
    if (fail) throw fail;
  };
  const client = {
    setCollectionEnabled: (enabled) =>
      record({ call: "setCollectionEnabled", enabled }),
    logAppOpen: () => record({ call: "logAppOpen" }),
    setCurrentScreen: (screenName, screenClass) =>
      record({ call: "setCurrentScreen", screenName, screenClass }),
  } satisfies AnalyticsClient;
  return Object.assign(client, {
    calls,
    /** The screen names set so far. */
    screens: () =>
      calls.flatMap((c) =>
        c.call === "setCurrentScreen" ? [c.screenName] : [],
      ),
  });
}

/** A second-service client that records the user ids it was given, for tests. */
export function fakeFlurryClient() {
  const userIds: string[] = [];
  const client = {
    setUserId: async (userId) => void userIds.push(userId),
  } satisfies FlurryClient;
  return Object.assign(client, { userIds });
}
