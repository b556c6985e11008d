import type { AppLifecycle } from "./types";

/** The Page Visibility API: a hidden page is paused, a visible one resumed. */
export const visibilityLifecycle = {
  addObserver(observer) {
    const onChange = () =>
      observer(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
} satisfies AppLifecycle;
