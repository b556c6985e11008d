// A navigator stand-in for view tests.
import type {
  AppNavigator,
  BackInterceptor,
  BackInterceptorLayer,
  RouteEntry,
} from "@/contracts/navigation-context";

/** A navigator that records pushes and keeps the back interceptors of its one route. */
export function fakeNavigator() {
  const route: RouteEntry = { name: "/page", key: 0 };
  const pushed: string[] = [];
  const interceptors: {
    intercept: BackInterceptor;
    layer: BackInterceptorLayer;
  }[] = [];
  const navigator: AppNavigator = {
    top: route,
    pushNamed: (name) => (pushed.push(name), { name, key: pushed.length }),
    popAndPushNamed: (name) => (
      pushed.push(name),
      { name, key: pushed.length }
    ),
    maybePop: () => {},
    canPop: () => false,
    addBackInterceptor: (_route, intercept, layer = "page") => {
      const added = { intercept, layer };
      interceptors.push(added);
      return () => interceptors.splice(interceptors.indexOf(added), 1);
    },
  };
  /** Plays the back key: answers whether the route would be popped. */
  const back = async () => {
    const latestFirst = [...interceptors].reverse();
    for (const layer of ["overlay", "page"])
      for (const i of latestFirst)
        if (i.layer === layer && (await i.intercept())) return false;
    return true;
  };
  return Object.assign(navigator, { pushed, back });
}
