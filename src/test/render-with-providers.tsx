/*
 * Renders a view for tests inside the contexts the app gives it, backed by a real Navigator that
 * runs on an in-memory history instead of the browser's. Each render gets its own history, route
 * observer and navigator, while the default configuration is built once and shared. These objects
 * are returned beside the render result, so a test can drive navigation and then inspect the
 * recorded entries.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  type AppConfig,
  AppConfig as AppConfigRecord,
  type ThemeData,
} from "@/config";
import {
  AppConfigContext,
  type AppNavigator,
  CurrentRouteContext,
  NavigatorContext,
  RouteObserverContext,
} from "@/contracts/navigation-context";
import {
  Navigator,
  RouteObserver,
  type HistoryPort,
  type HistoryState,
} from "@/shell/navigator";
import { builtInConfiguration } from "@/app/built-in-configuration";
import { ThemeDataContext } from "@/shell/theme/theme-data-context";
import { buildAppConfig } from "@/config";

/**
 * A history that records entries in memory; `back()` moves like the browser's, and leaves the
 * app (counted in `left`) from the first entry.
 */
export function memoryHistory(openedAt = "/") {
  const entries: { state: unknown; path: string }[] = [
    { state: null, path: openedAt },
  ];
  let index = 0;
  let left = 0;
  let listener: ((state: unknown) => void) | undefined;
  const history: HistoryPort = {
    path: () => entries[index].path,
    state: () => entries[index].state,
    push(state, path) {
      // Drops the forward entries before adding, as a browser does: with three entries and `index`
      // 0, a push leaves two and `index` 1.
      entries.splice(index + 1, entries.length, { state, path });
      index = entries.length - 1;
    },
    replace(state, path) {
      entries[index] = { state, path };
    },
    back() {
      if (index <= 0) {
        left++;
        return;
      }
      index--;
      // The listener hears of the move after `back()` has returned. The entry is read when the
      // microtask runs, so two calls in a row both report the entry finally reached.
      queueMicrotask(() => listener?.(entries[index].state));
    },
    listen(l) {
      // There is one listener slot: a second `listen` replaces the first.
      listener = l;
      return () => (listener = undefined);
    },
  };
  // Getters keep these readings current; copying the values with Object.assign would freeze them
  // at creation.
  return Object.defineProperties(
    history as HistoryPort & {
      /** The top route of each entry. */
      readonly routes: string[];
      readonly paths: string[];
      readonly index: number;
      /** How often back left the app. */
      readonly left: number;
    },
    {
      routes: {
        // Needs a HistoryState in each entry, so the opening entry's null state must have been
        // replaced before this is read.
        get: () => entries.map((e) => (e.state as HistoryState).stack.at(-1)),
      },
      paths: { get: () => entries.map((e) => e.path) },
      index: { get: () => index },
      left: { get: () => left },
    },
  );
}

let sampleConfig: AppConfig | undefined;

/** The sample configuration, built once. */
export const testAppConfig = (): AppConfig =>
  (sampleConfig ??= buildAppConfig(
    new AppConfigRecord(),
    builtInConfiguration,
  ));

/** Renders `ui` with the app's contexts: configuration, navigator, route and route observer. */
export function renderWithProviders(
  ui: ReactNode,
  {
    config = testAppConfig(),
    theme,
    navigator: givenNavigator,
  }: {
    config?: AppConfig;
    /**
     * Laid over an object that inherits from `config`, so a themed render leaves the shared sample
     * configuration unchanged.
     */
    theme?: ThemeData;
    /** Stands in for the real navigator, e.g. to play the back key. */
    navigator?: AppNavigator;
  } = {},
) {
  const history = memoryHistory();
  const routeObserver = new RouteObserver();
  const navigator = new Navigator(
    config.homeRoute,
    history,
    [routeObserver],
    new Set(config.pageEntries.map((entry) => entry.page.route)),
  );
  // A given navigator replaces the real one only in the contexts; the `navigator` returned below
  // is still the real one.
  const shown = givenNavigator ?? navigator;
  const result = render(
    <AppConfigContext.Provider
      value={
        theme
          ? Object.assign(Object.create(config), { appTheme: theme })
          : config
      }
    >
      <RouteObserverContext.Provider value={routeObserver}>
        <NavigatorContext.Provider value={shown}>
          <CurrentRouteContext.Provider value={shown.top}>
            <ThemeDataContext.Provider value={theme ?? config.appTheme}>
              {ui}
            </ThemeDataContext.Provider>
          </CurrentRouteContext.Provider>
        </NavigatorContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, navigator, history, routeObserver, config };
}
