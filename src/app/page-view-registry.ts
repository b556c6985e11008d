import { lazy } from "react";
import type { PageViews } from "@/contracts/page-views";
import { DashboardFrame } from "@/shell/page-frame";

/** The views of the page kinds; all but the home screen load when first opened. */
export const pageViews: PageViews = {
  custom: lazy(() => import("@/shell/web-page")),
  audio: lazy(() => import("@/audio/player-page")),
  dashboard: DashboardFrame,
  about: lazy(() => import("@/shell/about/about-page")),
};
