// The navigation contexts every screen reads; the shell's navigator provides them.
import { createContext, useContext, useEffect, useRef } from "react";
import type { AppConfig } from "@/config";

/** One route on the navigator's stack. */
export interface RouteEntry {
  readonly name: string;
  /** Unique per push, so the same route pushed twice is two entries. */
  readonly key: number;
}

/** Answers true when it handled the back key, so the route stays. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/**
 * Where a back interceptor's view lies: an overlay (an open search bar, the drawer) covers the
 * page, so it is asked before the page's own, whichever registered first.
 */
export type BackInterceptorLayer = "page" | "overlay";

/** What screens may ask of the root navigator. */
export interface AppNavigator {
  /** The route on top. */
  readonly top: RouteEntry;
  /** Pushes a named route. */
  pushNamed(name: string): RouteEntry;
  /** Pops the top route and pushes a named one in its place. */
  popAndPushNamed(name: string): RouteEntry;
  /** Goes back as the back key does: the top route's interceptors first. */
  maybePop(): void;
  /** Whether the route has a route under it. */
  canPop(route: RouteEntry): boolean;
  /** Registers a back interceptor of a route; returns its removal. */
  addBackInterceptor(
    route: RouteEntry,
    interceptor: BackInterceptor,
    layer?: BackInterceptorLayer,
  ): () => void;
}

/** Told when its route is covered by a pushed route, and uncovered when that one pops. */
export interface RouteAware {
  /** Another route was pushed above this one. */
  didPushNext?(): void;
  /** The route above this one was popped; this one shows again. */
  didPopNext?(): void;
}

/** The app's route observer, which audio-player pages follow. */
export interface AppRouteObserver {
  /** Follows a route until the returned function is called. */
  subscribe(route: RouteEntry, aware: RouteAware): () => void;
}

export const AppConfigContext = createContext<AppConfig | null>(null);
export const NavigatorContext = createContext<AppNavigator | null>(null);
export const CurrentRouteContext = createContext<RouteEntry | null>(null);
export const RouteObserverContext = createContext<AppRouteObserver | null>(
  null,
);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what} above this view`);
  return value;
}

/** The app's configuration. */
export const useAppConfig = (): AppConfig =>
  required(useContext(AppConfigContext), "app configuration");
/** The root navigator. */
export const useNavigator = (): AppNavigator =>
  required(useContext(NavigatorContext), "navigator");
/** The route this view is shown in. */
export const useCurrentRoute = (): RouteEntry =>
  required(useContext(CurrentRouteContext), "route");
/** The app's route observer. */
export const useRouteObserver = (): AppRouteObserver =>
  required(useContext(RouteObserverContext), "route observer");

/** Registers a back interceptor for this view's route while the view is mounted. */
export function useBackInterceptor(
  interceptor: BackInterceptor,
  layer: BackInterceptorLayer = "page",
): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const ref = useRef(interceptor);
  useEffect(() => {
    ref.current = interceptor;
  });
  useEffect(
    () => navigator.addBackInterceptor(route, () => ref.current(), layer),
    [navigator, route, layer],
  );
}
