/*
 * Checks which page openStartRoute lays over the dashboard for a start path, using the route table
 * of the built-in configuration. Each test calls open, which builds a Navigator on an in-memory
 * history and runs openStartRoute, then waits for flush before it looks at the stack and the
 * routes the handler was asked about. The gate is shared between tests, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig, buildAppConfig } from "@/config";
import type { PageConfig } from "@/config";
import { builtInConfiguration } from "@/app/built-in-configuration";
import { memoryHistory } from "@/test/render-with-providers";
import { Navigator } from "../navigator";
import { NavigationGate } from "../navigation-gate";
import { routeTable } from "./app";
import { openStartRoute } from "./start-route";

const config = buildAppConfig(new AppConfig(), builtInConfiguration);
const routes = routeTable(config);
const lyricRoute = [...routes.keys()].find((r) =>
  r.startsWith("/custompage_"),
)!;
const playerRoute = [...routes.keys()].find((r) =>
  r.startsWith("/audioplayer_"),
)!;

function open(path: string, state: unknown = null) {
  const history = memoryHistory(path);
  // The state must be in the entry before the Navigator is built, because that is when a held
  // stack is found again.
  history.replace(state as never, path);
  const navigator = new Navigator(config.homeRoute, history, [], routes);
  const asked: string[] = [];
  NavigationGate.instance.handlers.push({
    // Notes the route and answers false, which lets the page open: the gate tests still find it
    // pushed.
    onBeforeNavigation: (page: PageConfig) => (asked.push(page.route), false),
    onNavigation: () => {},
  });
  openStartRoute(path, navigator, routes, config.homeRoute);
  return { navigator, history, asked };
}
/**
 * A timer fires only after the queued microtasks, so promise steps begun in open have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => NavigationGate.reset());

describe("openStartRoute", () => {
  it.each([
    ["a lyric page", lyricRoute],
    ["a player page", playerRoute],
  ])("pushes %s over the dashboard through the gate", async (_, route) => {
    const { navigator, history, asked } = open(route);
    await flush();
    expect(asked).toEqual([route]);
    expect(navigator.stack.map((r) => r.name)).toEqual([
      config.homeRoute,
      route,
    ]);
    expect(history.routes).toEqual([config.homeRoute, route]);
  });

  // The restored stack has pages under its top, so canPop ends openStartRoute before any lookup.
  it("after a reload leaves the stack the entry held, asking no handler", async () => {
    const stack = [config.homeRoute, playerRoute, lyricRoute];
    const { navigator, history, asked } = open(lyricRoute, { stack });
    await flush();
    expect(asked).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(stack);
    expect(history.routes).toEqual([lyricRoute]);
  });

  it("pushes /about directly, as its action does", async () => {
    const { navigator, asked } = open("/about");
    await flush();
    expect(asked).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual([
      config.homeRoute,
      "/about",
    ]);
  });

  // The last path ends in an incomplete escape: decodeURIComponent throws and decoded turns that
  // into undefined.
  it.each([["/"], [config.homeRoute], ["/no-such-page"], ["/%E0%A4%A"]])(
    "leaves the dashboard alone at %s",
    async (path) => {
      const { navigator, asked } = open(path);
      await flush();
      expect(asked).toEqual([]);
      expect(navigator.stack.map((r) => r.name)).toEqual([config.homeRoute]);
    },
  );
});
