// A navigator stand-in for view tests.
import type {
  AppNavigator,
  BackInterceptor,
  RouteEntry,
} from "@/contracts/navigation-context";

/** A navigator that records pushes and keeps the back interceptors of its one route. */
export function fakeNavigator() {
  const route: RouteEntry = { name: "/page", key: 0 };
  const pushed: string[] = [];
  const interceptors: BackInterceptor[] = [];
  const navigator: AppNavigator = {
    top: route,
    pushNamed: (name) => (pushed.push(name), { name, key: pushed.length }),
    popAndPushNamed: (name) => (
      pushed.push(name),
      { name, key: pushed.length }
    ),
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
  return Object.assign(navigator, { pushed, back });
}
