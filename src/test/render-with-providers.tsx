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

/** A history that records entries in memory; `back()` moves like the browser's. */
export function memoryHistory(openedAt = "/") {
  const entries: HistoryState[] = [];
  let index = -1;
  let listener: ((state: HistoryState | null) => void) | undefined;
  const history: HistoryPort = {
    path: () => openedAt,
    push(state) {
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replace(state) {
      if (index < 0) index = 0;
      entries[index] = state;
    },
    back() {
      if (index <= 0) return;
      index--;
      queueMicrotask(() => listener?.(entries[index]));
    },
    listen(l) {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return Object.defineProperties(
    history as HistoryPort & {
      entries: HistoryState[];
      readonly index: number;
    },
    {
      entries: { value: entries },
      index: { get: () => index },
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
    theme?: ThemeData;
    /** Stands in for the real navigator, e.g. to play the back key. */
    navigator?: AppNavigator;
  } = {},
) {
  const history = memoryHistory();
  const routeObserver = new RouteObserver();
  const navigator = new Navigator(config.homeRoute, history, [routeObserver]);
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
