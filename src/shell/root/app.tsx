import { createContext, useContext, useEffect, useRef, useState } from "react";
import type { AnyPageConfig, AppConfig, PageEntry } from "@/config";
import {
  AppConfigContext,
  NavigatorContext,
  RouteObserverContext,
  useAppConfig,
} from "@/contracts/navigation-context";
import { PageFrameContext, type PageViews } from "@/contracts/page-views";
import { type RatingPrompt, RatingPromptContext } from "@/contracts/rating";
import { crashReporting } from "@/platform/crash-reporting";
import {
  Navigator,
  NavigatorView,
  RouteObserver,
  browserHistory,
  type HistoryPort,
  type NavigatorObserver,
} from "../navigator";
import { useBaseline } from "../theme/baseline";
import { retryingLazy } from "@/lib/retrying-lazy";
import { loadPageFrame, PageBoundary } from "./page-boundary";
import { openStartRoute } from "./start-route";

// Every page but the home screen loads on first open, and with it the app bar and search.
const PageFrame = retryingLazy(() =>
  loadPageFrame().then((m) => ({ default: m.PageFrame })),
);

/** Records a navigation breadcrumb for each push, pop and replacement. */
const crashBreadcrumbs: NavigatorObserver = {
  didPush: (route, previous) =>
    crashReporting().addNavigationBreadcrumb({
      type: "push",
      from: previous?.name,
      to: route.name,
    }),
  didPop: (route, previous) =>
    crashReporting().addNavigationBreadcrumb({
      type: "pop",
      from: route.name,
      to: previous?.name,
    }),
  didReplace: (next, old) =>
    crashReporting().addNavigationBreadcrumb({
      type: "replace",
      from: old.name,
      to: next.name,
    }),
};

/** The route table: one builder per page entry; a route that occurs twice keeps the later entry. */
export function routeTable(config: AppConfig): Map<string, PageEntry> {
  return new Map(config.pageEntries.map((entry) => [entry.page.route, entry]));
}

const RoutesContext = createContext<{
  routes: Map<string, PageEntry>;
  views: PageViews;
} | null>(null);

/** A failure caught in a page goes to the crash reporter, as an uncaught one would. */
const reportPageFailure = (error: unknown) =>
  void crashReporting().captureException(error);

/** The view of a named route: its entry's page in the kind's view. */
function RouteByName({ name }: { name: string }) {
  const config = useAppConfig();
  const { routes, views } = useContext(RoutesContext)!;
  const entry = routes.get(name);
  if (!entry) throw new Error(`Could not find a route named "${name}"`);
  const page = entry.resolvePage(config) as AnyPageConfig;
  if (page.kind === "dashboard") return <views.dashboard page={page} />;
  return (
    <PageBoundary page={page} onError={reportPageFailure}>
      {page.kind === "custom" ? (
        <views.custom page={page} />
      ) : page.kind === "audio" ? (
        <views.audio page={page} />
      ) : (
        <views.about page={page} />
      )}
    </PageBoundary>
  );
}

/**
 * Runs `dispose` when the root view is removed. A trial unmount (StrictMode in development)
 * mounts again in the same task, so the check waits for a microtask.
 */
function useRootDispose(dispose: () => void) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) dispose();
      });
    };
  }, [dispose]);
}

/** The root view: provides AppConfig and the route observer, and shows the navigator. */
export function App({
  config,
  views,
  history = browserHistory,
  onDispose = () => {},
  rating = null,
}: {
  config: AppConfig;
  views: PageViews;
  history?: HistoryPort;
  /** Runs when the root view is removed: closes the ad-control client. */
  onDispose?: () => void;
  /** The rate-the-app prompt; started before the first render, asked by every frame. */
  rating?: RatingPrompt | null;
}) {
  useState(() => rating?.start(config));
  const [routeObserver] = useState(() => new RouteObserver());
  const [routesValue] = useState(() => ({ routes: routeTable(config), views }));
  const [start] = useState(() => {
    // Read before the navigator puts the dashboard's "/" in the address bar.
    const path = history.path();
    const navigator = new Navigator(
      config.homeRoute,
      history,
      [crashBreadcrumbs, routeObserver],
      routesValue.routes,
    );
    return { path, navigator };
  });
  const { navigator } = start;
  // Once, after the dashboard has mounted, so the page is pushed over it.
  const startOpened = useRef(false);
  useEffect(() => {
    if (startOpened.current) return;
    startOpened.current = true;
    openStartRoute(start.path, navigator, routesValue.routes, config.homeRoute);
  }, [start, navigator, routesValue, config]);
  useEffect(() => {
    document.title = config.appName;
  }, [config]);
  // Listening starts again after a trial unmount (StrictMode in development).
  useEffect(() => {
    navigator.listen();
    return () => navigator.dispose();
  }, [navigator]);
  useRootDispose(onDispose);
  // Every view is drawn in a frame, which gives the toolkit's theme to the views that use it.
  useBaseline(config.appTheme);
  return (
    <AppConfigContext.Provider value={config}>
      <RouteObserverContext.Provider value={routeObserver}>
        <NavigatorContext.Provider value={navigator}>
          <PageFrameContext.Provider value={PageFrame}>
            <RatingPromptContext.Provider value={rating}>
              <RoutesContext.Provider value={routesValue}>
                <NavigatorView navigator={navigator} RouteView={RouteByName} />
              </RoutesContext.Provider>
            </RatingPromptContext.Provider>
          </PageFrameContext.Provider>
        </NavigatorContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}
