import type {
  AppRouteObserver,
  RouteAware,
} from "@/contracts/navigation-context";
import type { NavigatorObserver, RouteEntry } from "./navigator";

/** A navigator observer that tells subscribed routes when they are covered and uncovered. */
export class RouteObserver implements NavigatorObserver, AppRouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Follows a route until the returned function is called. */
  subscribe(route: RouteEntry, aware: RouteAware): () => void {
    const set = this.subscribers.get(route.key) ?? new Set();
    set.add(aware);
    this.subscribers.set(route.key, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route.key);
    };
  }

  didPush(_route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous)
      for (const s of [...(this.subscribers.get(previous.key) ?? [])])
        s.didPushNext?.();
  }

  didPop(_route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous)
      for (const s of [...(this.subscribers.get(previous.key) ?? [])])
        s.didPopNext?.();
  }
}
