// Renders a view inside the contexts a page view finds above it.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AppConfig, ThemeData } from "@/app/config";
import {
  AppConfigContext,
  type AppNavigator,
  type BackInterceptor,
  CurrentRouteContext,
  NavigatorContext,
  type RouteEntry,
} from "@/app/navigation-context";
import { sampleTheme } from "@/content/sample-theme";
import { ThemeDataContext } from "@/shell/theme/theme-data-context";

/** A navigator that records pushes and keeps the back interceptors of its one route. */
export function fakeNavigator() {
  const route: RouteEntry = { name: "/page", key: 0 };
  const pushed: string[] = [];
  const interceptors: BackInterceptor[] = [];
  const navigator: AppNavigator = {
    top: route,
    pushNamed: (name) => (pushed.push(name), { name, key: pushed.length }),
    popAndPushNamed: (name) => (pushed.push(name), { name, key: pushed.length }),
    maybePop: () => {},
    canPop: () => false,
    addBackInterceptor: (_route, interceptor) => {
      interceptors.push(interceptor);
      return () => interceptors.splice(interceptors.indexOf(interceptor), 1);
    },
  };
  /** Plays the back key: answers whether the route would be popped. */
  const back = async () => {
    for (const interceptor of [...interceptors].reverse())
      if (await interceptor()) return false;
    return true;
  };
  return { navigator, route, pushed, back };
}

/** Renders `ui` with the app's configuration, a navigator, a route and a theme. */
export function renderWithProviders(
  ui: ReactNode,
  {
    config,
    navigator = fakeNavigator(),
    theme = sampleTheme(0x00206150),
  }: {
    config: AppConfig;
    navigator?: ReturnType<typeof fakeNavigator>;
    theme?: ThemeData;
  },
) {
  return {
    ...render(
      <AppConfigContext.Provider value={config}>
        <NavigatorContext.Provider value={navigator.navigator}>
          <CurrentRouteContext.Provider value={navigator.route}>
            <ThemeDataContext.Provider value={theme}>{ui}</ThemeDataContext.Provider>
          </CurrentRouteContext.Provider>
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>,
    ),
    navigator,
  };
}
