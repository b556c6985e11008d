/*
 * Tests the navigator against an in-memory history, checking its stack, the history's entries and
 * the observers' log together. Back presses are settled asynchronously, so tests flush after each
 * one before looking at the result. Building a second navigator on the same history plays the part
 * of a page reload: the stack has to be recovered from the state stored in the history entries.
 * The last test checks the route observer, which reports covering and uncovering to a single
 * route.
 */
import { describe, expect, it } from "vitest";
import { memoryHistory } from "@/test/render-with-providers";
import { Navigator, type NavigatorObserver } from "./navigator";
import { RouteObserver } from "./route-observer";

/**
 * Waits for a timer turn, which lets pending promise callbacks and already queued timers run
 * before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The known route names. A push of any other name must fail, and a stored stack that contains one
 * is discarded.
 */
const ROUTES = new Set(["/home", "/a", "/b", "/c", "/about"]);
const names = (navigator: Navigator) => navigator.stack.map((r) => r.name);

/**
 * Creates a navigator with a logging observer and a route observer. Passing in a used history
 * simulates a reload; by default each call gets a fresh one. The log is new on every call, so it
 * holds nothing from an earlier navigator.
 */
function setUp(history = memoryHistory()) {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => void log.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => void log.push(`pop ${r.name} to ${p?.name}`),
  };
  const routeObserver = new RouteObserver();
  const navigator = new Navigator(
    "/home",
    history,
    [observer, routeObserver],
    ROUTES,
  );
  return { history, log, navigator, routeObserver };
}

/** Presses back until the app leaves, noting the stack after each press. */
async function backUntilLeft(
  navigator: Navigator,
  history: ReturnType<typeof memoryHistory>,
) {
  const seen: string[][] = [];
  // Leaving is detected as a change from this starting value. The press that leaves adds nothing
  // to `seen`, so the result holds only the stacks shown on the way out.
  const left = history.left;
  while (history.left === left) {
    navigator.maybePop();
    await flush();
    if (history.left === left) seen.push(names(navigator));
  }
  return seen;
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
    expect(history.routes).toEqual(["/home", "/a", "/b"]);
    // The initial route has the path "/", while the pushed routes use their own names as paths.
    expect(history.paths).toEqual(["/", "/a", "/b"]);
    navigator.maybePop();
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/a"]);
    expect(log).toEqual([
      "push /a over /home",
      "push /b over /a",
      "pop /b to /a",
    ]);
  });

  it.each([
    ["pushNamed", (n: Navigator) => n.pushNamed("/nowhere")],
    ["popAndPushNamed", (n: Navigator) => n.popAndPushNamed("/nowhere")],
  ])(
    "%s with a name outside the route table fails naming it, changing nothing",
    (_, push) => {
      const { navigator, history, log } = setUp();
      navigator.pushNamed("/a");
      // The log is copied because observers append to the same array. The stack is kept by
      // reference, and the `toBe` below requires the very same array afterwards.
      const before = { stack: navigator.stack, log: [...log] };
      expect(() => push(navigator)).toThrow(
        'Could not find a route named "/nowhere"',
      );
      expect(navigator.stack).toBe(before.stack);
      expect(log).toEqual(before.log);
      expect(history.routes).toEqual(["/home", "/a"]);
      // Still on the entry of "/a". For `popAndPushNamed` this means that the unknown name must be
      // rejected before the top route is popped.
      expect(history.index).toBe(1);
    },
  );

  it("keeps the route when an interceptor handles back, asking the latest first", async () => {
    const { navigator, history } = setUp();
    const route = navigator.pushNamed("/a");
    const asked: string[] = [];
    // The comma expression records the call and then returns false, which declines the press. It
    // is never reached here, because the later interceptor claims the press first.
    navigator.addBackInterceptor(route, () => (asked.push("first"), false));
    navigator.addBackInterceptor(
      route,
      async () => (asked.push("second"), true),
    );
    navigator.maybePop();
    await flush();
    expect(asked).toEqual(["second"]);
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/a"]);
    // The history must end on the entry of "/a" as well, or it would no longer match the stack.
    expect(history.index).toBe(1);
  });

  it("asks an overlay's interceptor before the page's, whichever registered first", async () => {
    const { navigator } = setUp();
    const route = navigator.pushNamed("/a");
    const asked: string[] = [];
    navigator.addBackInterceptor(
      route,
      () => (asked.push("overlay"), true),
      "overlay",
    );
    // Registered last, so the latest-first order alone would ask this one first; the "overlay"
    // level outranks it.
    navigator.addBackInterceptor(route, () => (asked.push("page"), true));
    navigator.maybePop();
    await flush();
    expect(asked).toEqual(["overlay"]);
  });

  it("pops once every interceptor declines, and forgets them with the route", async () => {
    const { navigator } = setUp();
    const route = navigator.pushNamed("/a");
    let asked = 0;
    navigator.addBackInterceptor(route, () => (asked++, false));
    navigator.maybePop();
    await flush();
    expect(navigator.stack).toHaveLength(1);
    // The same name makes a new route. The interceptor belonged to the popped one, so this second
    // back doesn't reach it and the count stays at 1.
    navigator.pushNamed("/a");
    navigator.maybePop();
    await flush();
    expect(asked).toBe(1);
  });

  it("follows the history again after dispose and listen", async () => {
    const { navigator } = setUp();
    navigator.pushNamed("/a");
    // The same navigator object is used again: its stack survives `dispose`, and `listen`
    // reconnects it to the history.
    navigator.dispose();
    navigator.listen();
    navigator.maybePop();
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"]);
  });

  it.each([
    ["two pushed pages", ["/a", "/b"]],
    ["one pushed page", ["/a"]],
    ["the same page twice", ["/a", "/a"]],
  ])(
    "after a reload on %s, back walks the same pages in order, then leaves",
    async (_, pushed) => {
      const history = memoryHistory();
      // The navigator before the reload. It is disposed of below, so that only its successor
      // reacts to the shared history.
      const first = setUp(history).navigator;
      for (const name of pushed) first.pushNamed(name);
      // Each back uncovers the page pushed before the top one.
      const walk = pushed.map((_name, i) => [
        "/home",
        ...pushed.slice(0, -1 - i),
      ]);
      const entriesBefore = history.routes;
      first.dispose();

      const { navigator, log } = setUp(history);
      expect(names(navigator)).toEqual(["/home", ...pushed]);
      // Recovering the stack must not add or rewrite entries, or back would take a different
      // number of presses.
      expect(history.routes).toEqual(entriesBefore);
      // For "/a" and "/b" the expected stacks are home with "/a", then home alone; the third press
      // leaves. For a single pushed page, home alone is the only stack seen.
      expect(await backUntilLeft(navigator, history)).toEqual(walk);
      // Recovered routes aren't announced to observers as pushes.
      expect(log.filter((l) => l.startsWith("push"))).toEqual([]);
    },
  );

  it("mounts the pages between the first and the top of a found stack only when uncovered", async () => {
    const history = memoryHistory();
    const first = setUp(history).navigator;
    first.pushNamed("/a");
    first.pushNamed("/b");
    first.dispose();
    const { navigator } = setUp(history);
    const dormant = () =>
      navigator.stack.filter((r) => navigator.isDormant(r)).map((r) => r.name);
    // The recovered stack is "/home", "/a", "/b". The first and the top route mount at once, so
    // only the middle one is dormant.
    expect(dormant()).toEqual(["/a"]);
    navigator.maybePop();
    await flush();
    // Popping "/b" makes "/a" the top route, which ends its dormancy.
    expect(dormant()).toEqual([]);
    expect(names(navigator)).toEqual(["/home", "/a"]);
  });

  // States that can't be used as a stack: one without a `stack` list, one that doesn't begin with
  // the navigator's initial route, one naming an unknown route, and none at all.
  it.each([
    ["an entry of another app version", { depth: 1, route: "/a" }],
    ["a stack over another first route", { stack: ["/a", "/b"] }],
    ["a route the table has lost", { stack: ["/home", "/gone"] }],
    ["no state", null],
  ])("starts afresh on %s", (_, state) => {
    const history = memoryHistory("/a");
    history.replace(state as never, "/a");
    const { navigator } = setUp(history);
    expect(names(navigator)).toEqual(["/home"]);
    // The unusable entry is overwritten in place, path included, so no stale entry remains for
    // back to reach.
    expect(history.routes).toEqual(["/home"]);
    expect(history.paths).toEqual(["/"]);
  });

  it("follows the entries of an earlier opening in the same tab, at any depth", async () => {
    const history = memoryHistory();
    const first = setUp(history).navigator;
    first.pushNamed("/a");
    first.pushNamed("/b");
    first.dispose();
    // A deep link opened in the same tab: the dashboard's entry, then the page, after the old ones.
    history.push({ stack: ["/home"] }, "/");
    // The history now holds five entries: home, home with "/a", home with "/a" and "/b", home
    // again, and home with "/c".
    history.push({ stack: ["/home", "/c"] }, "/c");
    const { navigator } = setUp(history);
    expect(names(navigator)).toEqual(["/home", "/c"]);
    // Each back adopts the stack stored in the entry it lands on, so the stack can also grow: from
    // home alone to three routes on the second press. The fifth press leaves.
    expect(await backUntilLeft(navigator, history)).toEqual([
      ["/home"],
      ["/home", "/a", "/b"],
      ["/home", "/a"],
      ["/home"],
    ]);
  });

  it("replaces the top route in one step with popAndPushNamed", () => {
    const { navigator, history, log } = setUp();
    navigator.pushNamed("/a");
    navigator.popAndPushNamed("/b");
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home", "/b"]);
    // Two entries, not three: the new page takes over the entry of the one it replaces.
    expect(history.routes).toEqual(["/home", "/b"]);
    // Observers see a pop followed by a push, and both name "/home" as the other route, although
    // the history changes in a single step.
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
    // The subscription is for "/home", the top route at this moment, and not for whichever route
    // is on top later.
    const unsubscribe = routeObserver.subscribe(navigator.top, {
      didPushNext: () => void events.push("covered"),
      didPopNext: () => void events.push("uncovered"),
    });
    navigator.pushNamed("/about");
    navigator.maybePop();
    await flush();
    unsubscribe();
    // This push covers "/home" again, but after unsubscribing it must add no third event.
    navigator.pushNamed("/about");
    expect(events).toEqual(["covered", "uncovered"]);
  });
});
