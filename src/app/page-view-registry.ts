import { retryingLazy } from "@/lib/retrying-lazy";
import type { PageViews } from "@/contracts/page-views";
import { DashboardFrame } from "@/shell/page-frame";

/** The views of the page kinds; all but the home screen load when first opened. */
export const pageViews: PageViews = {
  custom: retryingLazy(() => import("@/shell/web-page")),
  audio: retryingLazy(() => import("@/audio/player-page")),
  dashboard: DashboardFrame,
  about: retryingLazy(() => import("@/shell/about/about-page")),
};
