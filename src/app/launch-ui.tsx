import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import type { AppConfig } from "./config";
import { pageViews } from "./page-view-registry";
import { App } from "@/shell/root/app";

/** Starts the UI: the root view with the configuration. */
export function launchUi(config: AppConfig): void {
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <App config={config} views={pageViews} />
    </StrictMode>,
  );
  registerServiceWorker();
}

function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
  // After load, so the worker's precaching never competes with the first screen.
  window.addEventListener("load", () => {
    void import("workbox-window").then(({ Workbox }) =>
      new Workbox("/sw.js").register(),
    );
  });
}
