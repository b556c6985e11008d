import { BehaviorSubject, type Observable } from "rxjs";
import type {
  AppNavigator,
  BackInterceptor,
  BackInterceptorLayer,
  RouteEntry,
} from "@/contracts/navigation-context";

export type {
  BackInterceptor,
  BackInterceptorLayer,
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
  /** The state of the current entry: after a reload, what the app stored there. */
  state(): unknown;
  push(state: HistoryState, path: string): void;
  replace(state: HistoryState, path: string): void;
  back(): void;
  /** Calls `listener` with the state of each entry the user moves to. */
  listen(listener: (state: unknown) => void): () => void;
}

/** What each history entry holds: the routes of the stack it shows, bottom first. */
export interface HistoryState {
  readonly stack: readonly string[];
}

/** The route names an entry holds, when the entry is one the app wrote. */
function stackOf(state: unknown): readonly string[] | undefined {
  const stack = (state as Partial<HistoryState> | null)?.stack;
  return Array.isArray(stack) &&
    stack.length > 0 &&
    stack.every((name) => typeof name === "string")
    ? (stack as string[])
    : undefined;
}

/** The address of a stack's entry: "/" for the first route alone, else the top route's name. */
const pathOf = (stack: readonly string[]) =>
  stack.length === 1 ? "/" : stack[stack.length - 1];

interface Interceptor {
  readonly intercept: BackInterceptor;
  readonly layer: BackInterceptorLayer;
}

/**
 * A stack navigator of named routes. Every push adds a history entry holding the stack's route
 * names, so a reload finds the stack again; the browser's back goes through the top route's
 * back interceptors before the route is popped.
 */
export class Navigator implements AppNavigator {
  private readonly stackSubject: BehaviorSubject<readonly RouteEntry[]>;
  private readonly interceptors = new Map<number, Interceptor[]>();
  /** Routes found again after a reload but not yet shown: they mount when uncovered. */
  private readonly dormant = new Set<number>();
  private nextKey = 0;
  private unlisten?: () => void;

  constructor(
    initialRoute: string,
    private readonly history: HistoryPort,
    private readonly observers: readonly NavigatorObserver[],
    /** The route table's names; any other name cannot be pushed. */
    private readonly routes: { has(name: string): boolean },
  ) {
    const stored = stackOf(history.state());
    const restored =
      stored !== undefined &&
      stored[0] === initialRoute &&
      stored.every((name) => routes.has(name));
    const stack = (restored ? stored : [initialRoute]).map((name) =>
      this.entry(name),
    );
    // The first route and the top show at once; those between wait until back uncovers them.
    for (const route of stack.slice(1, -1)) this.dormant.add(route.key);
    this.stackSubject = new BehaviorSubject<readonly RouteEntry[]>(stack);
    // The entries before a reload keep their stacks, so back walks them as before.
    if (!restored) history.replace({ stack: [initialRoute] }, "/");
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

  /** Whether the route waits, covered, to be shown for the first time since a reload. */
  isDormant(route: RouteEntry): boolean {
    return this.dormant.has(route.key);
  }

  /** Pushes a named route; a name outside the route table fails and changes nothing. */
  pushNamed(name: string): RouteEntry {
    this.checkRoute(name);
    const previous = this.top;
    const route = this.entry(name);
    this.stackSubject.next([...this.stack, route]);
    this.history.push(this.state(), name);
    for (const o of this.observers) o.didPush?.(route, previous);
    return route;
  }

  /** Pops the top route and pushes a named one in its place, in one step. */
  popAndPushNamed(name: string): RouteEntry {
    this.checkRoute(name);
    const stack = this.stack;
    if (stack.length < 2) return this.pushNamed(name);
    const old = stack[stack.length - 1];
    const below = stack[stack.length - 2];
    this.interceptors.delete(old.key);
    this.stackSubject.next(stack.slice(0, -1));
    for (const o of this.observers) o.didPop?.(old, below);
    const route = this.entry(name);
    this.stackSubject.next([...this.stack, route]);
    this.history.replace(this.state(), name);
    for (const o of this.observers) o.didPush?.(route, below);
    return route;
  }

  /** Asks to go back, as the back key does: the top route's interceptors first. */
  maybePop(): void {
    this.history.back();
  }

  /**
   * Registers a back interceptor of a route. Overlays are asked before the page's own; within a
   * layer, the last one registered is asked first.
   */
  addBackInterceptor(
    route: RouteEntry,
    intercept: BackInterceptor,
    layer: BackInterceptorLayer = "page",
  ): () => void {
    const added: Interceptor = { intercept, layer };
    this.interceptors.set(route.key, [
      ...(this.interceptors.get(route.key) ?? []),
      added,
    ]);
    return () => {
      const current = this.interceptors.get(route.key);
      if (current)
        this.interceptors.set(
          route.key,
          current.filter((i) => i !== added),
        );
    };
  }

  /** Stops following the history. */
  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  private checkRoute(name: string): void {
    if (!this.routes.has(name))
      throw new Error(`Could not find a route named "${name}"`);
  }

  private entry(name: string): RouteEntry {
    return { name, key: this.nextKey++ };
  }

  private state(): HistoryState {
    return { stack: this.stack.map((route) => route.name) };
  }

  /** The top route's interceptors in the order they are asked. */
  private interceptorsOfTop(): BackInterceptor[] {
    const list = [...(this.interceptors.get(this.top.key) ?? [])].reverse();
    return [
      ...list.filter((i) => i.layer === "overlay"),
      ...list.filter((i) => i.layer === "page"),
    ].map((i) => i.intercept);
  }

  private async onHistory(state: unknown): Promise<void> {
    const target = stackOf(state);
    const current = this.stack;
    // An entry the app did not write (a fragment the user typed): nothing to follow.
    if (
      !target ||
      target[0] !== current[0].name ||
      !target.every((name) => this.routes.has(name))
    )
      return;
    let common = 0;
    while (
      common < Math.min(target.length, current.length) &&
      target[common] === current[common].name
    )
      common++;
    if (common === current.length && common === target.length) return;
    // A move that takes the top route away is a back: the top route may keep itself.
    if (common < current.length && target.length <= current.length) {
      const top = this.top;
      for (const interceptor of this.interceptorsOfTop()) {
        if (await interceptor()) {
          // The route stays: put back the history entry the browser just left.
          const kept = this.state();
          this.history.push(kept, pathOf(kept.stack));
          return;
        }
        if (this.top !== top) return;
      }
    }
    while (this.stack.length > common) this.popTop();
    // Forward, or to another branch: the routes beyond the common part come back, the top
    // one shown and those under it waiting until they are uncovered.
    const names = target.slice(common);
    names.forEach((name, i) =>
      this.pushWithoutHistory(name, i < names.length - 1),
    );
  }

  private popTop(): void {
    const stack = this.stack;
    const route = stack[stack.length - 1];
    this.interceptors.delete(route.key);
    const below = stack[stack.length - 2];
    this.dormant.delete(below.key);
    this.stackSubject.next(stack.slice(0, -1));
    for (const o of this.observers) o.didPop?.(route, below);
  }

  private pushWithoutHistory(name: string, dormant: boolean): void {
    const previous = this.top;
    const route = this.entry(name);
    if (dormant) this.dormant.add(route.key);
    this.stackSubject.next([...this.stack, route]);
    for (const o of this.observers) o.didPush?.(route, previous);
  }
}

/** The browser's history. */
export const browserHistory: HistoryPort = {
  path: () => window.location.pathname,
  state: () => window.history.state as unknown,
  push: (state, path) => window.history.pushState(state, "", path),
  replace: (state, path) => window.history.replaceState(state, "", path),
  back: () => window.history.back(),
  listen(listener) {
    const onPop = (event: PopStateEvent) => listener(event.state as unknown);
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  },
};
