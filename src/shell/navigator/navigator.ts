import { BehaviorSubject, type Observable } from "rxjs";
import type {
  AppNavigator,
  BackInterceptor,
  RouteEntry,
} from "@/contracts/navigation-context";

export type {
  BackInterceptor,
  RouteEntry,
} from "@/contracts/navigation-context";

/** Hears every change of the stack. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(next: RouteEntry, old: RouteEntry): void;
}

/** The slice of the History API the navigator uses. */
export interface HistoryPort {
  /** The path of the entry the app was opened on, as the address bar shows it. */
  path(): string;
  push(state: HistoryState, path: string): void;
  replace(state: HistoryState, path: string): void;
  back(): void;
  /** Calls `listener` with the state of each entry the user moves to. */
  listen(listener: (state: HistoryState | null) => void): () => void;
}

export interface HistoryState {
  readonly depth: number;
  readonly route: string;
}

/**
 * A stack navigator of named routes. Every push adds a history entry; the browser's back
 * goes through the top route's back interceptors before the route is popped.
 */
export class Navigator implements AppNavigator {
  private readonly stackSubject: BehaviorSubject<readonly RouteEntry[]>;
  private readonly interceptors = new Map<number, BackInterceptor[]>();
  private nextKey = 0;
  private unlisten?: () => void;

  constructor(
    initialRoute: string,
    private readonly history: HistoryPort,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const first = this.entry(initialRoute);
    this.stackSubject = new BehaviorSubject<readonly RouteEntry[]>([first]);
    history.replace({ depth: 0, route: initialRoute }, "/");
    this.listen();
  }

  /** Follows the history; the constructor starts it, and it may start again after `dispose`. */
  listen(): void {
    this.unlisten ??= this.history.listen(
      (state) => void this.onHistory(state),
    );
  }

  /** The stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.stackSubject.value;
  }

  /** The stack and each change of it. */
  get stack$(): Observable<readonly RouteEntry[]> {
    return this.stackSubject;
  }

  /** The route on top. */
  get top(): RouteEntry {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  /** Whether the given route has a route under it. */
  canPop(route: RouteEntry): boolean {
    return this.stack.indexOf(route) > 0;
  }

  /** Pushes a named route. */
  pushNamed(name: string): RouteEntry {
    const previous = this.top;
    const route = this.entry(name);
    this.stackSubject.next([...this.stack, route]);
    this.history.push({ depth: this.stack.length - 1, route: name }, name);
    for (const o of this.observers) o.didPush?.(route, previous);
    return route;
  }

  /** Pops the top route and pushes a named one in its place, in one step. */
  popAndPushNamed(name: string): RouteEntry {
    const stack = this.stack;
    if (stack.length < 2) return this.pushNamed(name);
    const old = stack[stack.length - 1];
    const below = stack[stack.length - 2];
    this.interceptors.delete(old.key);
    this.stackSubject.next(stack.slice(0, -1));
    for (const o of this.observers) o.didPop?.(old, below);
    const route = this.entry(name);
    this.stackSubject.next([...this.stack, route]);
    this.history.replace({ depth: this.stack.length - 1, route: name }, name);
    for (const o of this.observers) o.didPush?.(route, below);
    return route;
  }

  /** Asks to go back, as the back key does: the top route's interceptors first. */
  maybePop(): void {
    this.history.back();
  }

  /** Registers a back interceptor of a route; the last one registered is asked first. */
  addBackInterceptor(
    route: RouteEntry,
    interceptor: BackInterceptor,
  ): () => void {
    const list = this.interceptors.get(route.key) ?? [];
    list.push(interceptor);
    this.interceptors.set(route.key, list);
    return () => {
      const current = this.interceptors.get(route.key);
      if (current)
        this.interceptors.set(
          route.key,
          current.filter((i) => i !== interceptor),
        );
    };
  }

  /** Stops following the history. */
  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  private entry(name: string): RouteEntry {
    return { name, key: this.nextKey++ };
  }

  private async onHistory(state: HistoryState | null): Promise<void> {
    const depth = state?.depth ?? 0;
    const topDepth = this.stack.length - 1;
    if (depth > topDepth) {
      // Forward to a route that was popped: show it again.
      if (state) this.pushWithoutHistory(state.route);
      return;
    }
    if (depth === topDepth) return;
    const top = this.top;
    for (const interceptor of [
      ...(this.interceptors.get(top.key) ?? []),
    ].reverse()) {
      if (await interceptor()) {
        // The route stays: put back the history entry the browser just left.
        this.history.push({ depth: topDepth, route: top.name }, top.name);
        return;
      }
    }
    while (this.stack.length - 1 > depth) this.popTop();
  }

  private popTop(): void {
    const stack = this.stack;
    const route = stack[stack.length - 1];
    this.interceptors.delete(route.key);
    this.stackSubject.next(stack.slice(0, -1));
    for (const o of this.observers) o.didPop?.(route, this.top);
  }

  private pushWithoutHistory(name: string): void {
    const previous = this.top;
    const route = this.entry(name);
    this.stackSubject.next([...this.stack, route]);
    for (const o of this.observers) o.didPush?.(route, previous);
  }
}

/** The browser's history. */
export const browserHistory: HistoryPort = {
  path: () => window.location.pathname,
  push: (state, path) => window.history.pushState(state, "", path),
  replace: (state, path) => window.history.replaceState(state, "", path),
  back: () => window.history.back(),
  listen(listener) {
    const onPop = (event: PopStateEvent) =>
      listener(event.state as HistoryState | null);
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  },
};
