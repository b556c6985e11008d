/*
 * Runs the navigator and the route observer over a history kept in memory, and compares the route
 * stack, the history entries and the order of observer calls. Going back only asks the history to
 * move. The stack changes later, when the history's listener reports the new entry and the top
 * route's interceptors have answered, so tests that go back wait before they look.
 */
import { describe, expect, it } from "vitest";
import { memoryHistory } from "@/test/render-with-providers";
import { Navigator, type NavigatorObserver } from "./navigator";
import { RouteObserver } from "./route-observer";

/**
 * A zero timeout starts a new task, so promise callbacks queued by awaited interceptors run before
 * the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const history = memoryHistory();
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => void log.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => void log.push(`pop ${r.name} to ${p?.name}`),
  };
  const routeObserver = new RouteObserver();
  const navigator = new Navigator("/home", history, [observer, routeObserver]);
  return { history, log, navigator, routeObserver };
}

describe("Navigator", () => {
  it("starts with the initial route alone, which cannot be popped", () => {
    const { navigator } = setUp();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"]);
    expect(navigator.canPop(navigator.top)).toBe(false);
  });

  it("adds a history entry per push and pops on back", async () => {
    const { navigator, history, log } = setUp();
    navigator.pushNamed("/a");
    navigator.pushNamed("/b");
    expect(history.entries.map((e) => e.route)).toEqual(["/home", "/a", "/b"]);
    navigator.maybePop();
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/a"]);
    expect(log).toEqual([
      "push /a over /home",
      "push /b over /a",
      "pop /b to /a",
    ]);
  });

  it("keeps the route when an interceptor handles back, asking the latest first", async () => {
    const { navigator, history } = setUp();
    const route = navigator.pushNamed("/a");
    const asked: string[] = [];
    navigator.addBackInterceptor(route, () => (asked.push("first"), false));
    navigator.addBackInterceptor(
      route,
      async () => (asked.push("second"), true),
    );
    navigator.maybePop();
    await flush();
    // Interceptors are asked from the end of the list, and the first to answer true ends the loop,
    // so "first" is not reached.
    expect(asked).toEqual(["second"]);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/a"]);
    // Going back moved the index from 1 to 0; the navigator then pushed /a again at depth 1, which
    // restores it.
    expect(history.index).toBe(1);
  });

  it("pops once every interceptor declines, and forgets them with the route", async () => {
    const { navigator } = setUp();
    const route = navigator.pushNamed("/a");
    let asked = 0;
    navigator.addBackInterceptor(route, () => (asked++, false));
    navigator.maybePop();
    await flush();
    expect(navigator.stack).toHaveLength(1);
    // This /a has the same name but a new key. Interceptors are stored by key and deleted with the
    // popped route, so the count stays at 1.
    navigator.pushNamed("/a");
    navigator.maybePop();
    await flush();
    expect(asked).toBe(1);
  });

  it("follows the history again after dispose and listen", async () => {
    const { navigator } = setUp();
    navigator.pushNamed("/a");
    navigator.dispose();
    // Subscribes again only because dispose cleared the held unlisten function; while one is held,
    // listen does nothing.
    navigator.listen();
    navigator.maybePop();
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"]);
  });

  it("replaces the top route in one step with popAndPushNamed", () => {
    const { navigator, history, log } = setUp();
    navigator.pushNamed("/a");
    navigator.popAndPushNamed("/b");
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/b"]);
    // The entry at depth 1 is replaced, with no back step, so nothing here needs a flush.
    expect(history.entries.map((e) => e.route)).toEqual(["/home", "/b"]);
    expect(log).toEqual([
      "push /a over /home",
      "pop /a to /home",
      "push /b over /home",
    ]);
  });
});

describe("RouteObserver", () => {
  it("tells a route when it is covered and uncovered", async () => {
    const { navigator, routeObserver } = setUp();
    const events: string[] = [];
    const unsubscribe = routeObserver.subscribe(navigator.top, {
      didPushNext: () => void events.push("covered"),
      didPopNext: () => void events.push("uncovered"),
    });
    navigator.pushNamed("/about");
    navigator.maybePop();
    await flush();
    unsubscribe();
    // Would add a third event, "covered", if the subscription were still there.
    navigator.pushNamed("/about");
    expect(events).toEqual(["covered", "uncovered"]);
  });
});
