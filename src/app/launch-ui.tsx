import { StrictMode, startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import type { AppConfig } from "@/config";
import { pageViews } from "./page-view-registry";
import { App } from "@/shell/root/app";
import { developerLog } from "@/platform/developer-log";
import { NavigationGate } from "@/shell/navigation-gate";
import { AnalyticsObserver } from "@/ads/analytics-observer";
import { RatingManager } from "@/ads/rating-manager";
import { setAnalyticsUserId } from "./startup/analytics-user-id";
import { closeServices } from "./services";

export { startServices } from "./services";

/** Starts the UI: the root view with the configuration. */
export function launchUi(config: AppConfig): void {
  // Last in the list: after the ad managers that service start appended.
  NavigationGate.instance.handlers.push(AnalyticsObserver.instance);
  const container = document.getElementById("root")!;
  const app = (
    <StrictMode>
      <App
        config={config}
        views={pageViews}
        onDispose={closeServices}
        rating={RatingManager.instance}
      />
    </StrictMode>
  );
  // As a transition the first render yields to the browser between slices, so it never
  // becomes one long task. The build draws the home screen into the page (vite.config.ts):
  // that markup is taken over as it stands; whatever route was opened is pushed over it.
  startTransition(() => {
    if (container.hasChildNodes()) hydrateRoot(container, app);
    else createRoot(container).render(app);
  });
  void setAnalyticsUserId(config);
  registerServiceWorker();
}

function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
  const register = () =>
    void import("workbox-window")
      .then(({ Workbox }) => new Workbox("/sw.js").register())
      // Browsers may refuse workers (private modes, policies); the app then runs online only.
      .catch((error: unknown) =>
        developerLog().log(`Service worker not registered: ${String(error)}`),
      );
  // After load and once the page is idle, so the worker's precaching (some megabytes) never
  // competes with the first screen's script and images.
  const whenIdle = () =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
