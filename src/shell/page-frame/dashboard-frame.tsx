import { type ReactNode, Suspense } from "react";
import type { DashboardPageConfig } from "@/config";
import { DashboardView } from "../dashboard";
import { FrameScope } from "./frame-scope";
import { useRateCheck } from "@/contracts/rating";
import { retryingLazy } from "@/lib/retrying-lazy";

// The rate dialog is the dashboard's only view drawn with the toolkit: its theme loads with it.
const FrameMuiTheme = retryingLazy(() => import("../theme/frame-mui-theme"));

const inFrameTheme = (dialog: ReactNode) => (
  <Suspense fallback={null}>
    <FrameMuiTheme>{dialog}</FrameMuiTheme>
  </Suspense>
);

/** The dashboard's frame: the shared frame without app bar or search. */
export function DashboardFrame({ page }: { page: DashboardPageConfig }) {
  const rateDialog = useRateCheck(inFrameTheme);
  return (
    <FrameScope page={page}>
      {rateDialog}
      <DashboardView page={page} />
    </FrameScope>
  );
}
