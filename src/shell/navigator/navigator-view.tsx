import { type ComponentType, Suspense, useState } from "react";
import { CurrentRouteContext } from "@/contracts/navigation-context";
import { useObservableValue } from "@/lib/state";
import type { Navigator } from "./navigator";

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** The view of a named route. */
  readonly RouteView: ComponentType<{ name: string }>;
}

/**
 * Shows the stack: every route stays mounted, covered ones hidden and inert. Routes found
 * again after a reload mount when they are first uncovered.
 */
export function NavigatorView({ navigator, RouteView }: NavigatorViewProps) {
  // The page drawn at build time shows the first route alone: a stack found again after a
  // reload is shown once that markup has been taken over.
  const [drawn] = useState(() => navigator.stack.slice(0, 1));
  const stack = useObservableValue(
    navigator.stack$,
    () => navigator.stack,
    () => drawn,
  );
  const top = stack[stack.length - 1];
  return stack.map((route) => {
    if (navigator.isDormant(route)) return null;
    const covered = route !== top;
    return (
      <div
        key={route.key}
        className="route"
        data-route={route.name}
        hidden={covered}
        inert={covered}
        style={{
          position: "fixed",
          inset: 0,
          display: covered ? "none" : "flex",
          flexDirection: "column",
        }}
      >
        <CurrentRouteContext.Provider value={route}>
          <Suspense fallback={null}>
            <RouteView name={route.name} />
          </Suspense>
        </CurrentRouteContext.Provider>
      </div>
    );
  });
}
