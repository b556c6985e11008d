/** Resolves once the page is idle (at the latest after `timeout` ms), so deferrable work never competes with the first screen. */
export const whenIdle = (timeout = 2000) =>
  new Promise<void>((resolve) =>
    "requestIdleCallback" in window
      ? requestIdleCallback(() => resolve(), { timeout })
      : setTimeout(resolve, 1),
  );
