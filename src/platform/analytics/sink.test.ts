/*
 * Drives the sink transport and its two clients through a port built by hand, and collects the
 * parsed batches in an array. Events go from a client into the transport's queue and leave it here
 * only when a test fires the stored timer or the page-leave callback. The clock and the new id are
 * fixed, so whole batches can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { fakePreferences } from "@/platform/preferences/fake";
import {
  type SinkEvent,
  type SinkPort,
  SinkTransport,
  sinkAnalyticsClient,
  sinkFlurryClient,
} from "./sink";

/** A port whose timer and page-leave the test fires by hand. */
function setUp() {
  const sent: Array<{ instance: string; events: SinkEvent[] }> = [];
  const timers: Array<() => void> = [];
  let leave = () => {};
  const port: SinkPort = {
    send: (body) => void sent.push(JSON.parse(body)),
    onLeave: (flush) => (leave = flush),
    later: (fn) => void timers.push(fn),
    now: () => 42,
    newId: () => "device-1",
  };
  const prefs = fakePreferences();
  const transport = new SinkTransport(port, () => prefs);
  return {
    sent,
    prefs,
    // Takes the oldest timer off the list and runs it; does nothing when none is armed.
    fireTimer: () => timers.shift()?.(),
    // Looks the variable up at call time, because the transport replaces it only with its first
    // event.
    leave: () => leave(),
    analytics: sinkAnalyticsClient(transport),
    flurry: sinkFlurryClient(transport),
  };
}

describe("analytics sink client", () => {
  it("sends one batch after its delay, with the installation's id kept for later batches", async () => {
    const s = setUp();
    await s.analytics.logAppOpen();
    await s.analytics.setCurrentScreen("Intro", "Vantrel");
    await s.flurry.setUserId("123");
    expect(s.sent).toEqual([]);
    s.fireTimer();
    expect(s.sent).toEqual([
      {
        instance: "device-1",
        events: [
          { service: "firebase", name: "app_open", time: 42 },
          {
            service: "firebase",
            name: "screen_view",
            params: {
              firebase_screen: "Intro",
              firebase_screen_class: "Vantrel",
            },
            time: 42,
          },
          {
            service: "flurry",
            name: "setUserId",
            params: { userId: "123" },
            time: 42,
          },
        ],
      },
    ]);
    // The id is made and saved by the first flush that has events, not when they are queued.
    expect(s.prefs.getString("ANALYTICS_INSTANCE_ID")).toBe("device-1");
  });

  it("sends what is queued when the page goes away", async () => {
    const s = setUp();
    await s.analytics.logAppOpen();
    s.leave();
    expect(s.sent.map((b) => b.events.length)).toEqual([1]);
    // The timer armed by the event is still waiting; it finds an empty queue and sends no second
    // batch.
    s.fireTimer();
    expect(s.sent).toHaveLength(1);
  });

  it("switched off, drops what it queued and sends nothing more of its own", async () => {
    const s = setUp();
    await s.analytics.setCurrentScreen("Early", "Vantrel");
    await s.analytics.setCollectionEnabled(false);
    await s.analytics.logAppOpen();
    await s.analytics.setCurrentScreen("Late", "Vantrel");
    s.fireTimer();
    s.leave();
    expect(s.sent).toEqual([]);
    // An empty flush returns before it asks for an id, so none is stored.
    expect(s.prefs.getString("ANALYTICS_INSTANCE_ID")).toBeUndefined();
  });

  it("cuts long texts to the sink's limits", async () => {
    const s = setUp();
    await s.analytics.setCurrentScreen("x".repeat(300), "Vantrel");
    s.fireTimer();
    expect(s.sent[0].events[0].params?.firebase_screen).toHaveLength(100);
  });
});
