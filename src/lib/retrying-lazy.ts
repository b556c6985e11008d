import {
  type ComponentProps,
  type ComponentType,
  createElement,
  lazy,
} from "react";

// React's lazy keeps a failed load for good; these are the resets of the views whose load failed.
const failedLoads = new Set<() => void>();

/**
 * React's `lazy`, save that a view whose code failed to load loads again on its next render
 * once `retryFailedLoads` has been called.
 */
// `any` as in React's own `lazy`: the view's props are whatever its component takes.
export function retryingLazy<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): ComponentType<ComponentProps<C>> {
  const attempt = (): Promise<{ default: C }> =>
    load().catch((error: unknown) => {
      failedLoads.add(() => (View = lazy(attempt)));
      throw error;
    });
  let View = lazy(attempt);
  return function RetryingLazy(props: ComponentProps<C>) {
    return createElement(View, props);
  };
}

/** Lets every view whose code failed to load try again when it next renders. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}
