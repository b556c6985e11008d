import { lazy, Suspense } from "react";
import type { DashboardPageConfig } from "@/config";
import { DashboardView } from "../dashboard";
import { FrameScope } from "./frame-scope";
import { useRateCheck } from "@/contracts/rating";

// The rate dialog is the dashboard's only view drawn with the toolkit: its theme loads with it.
const FrameMuiTheme = lazy(() => import("../theme/frame-mui-theme"));

/** The dashboard's frame: the shared frame without app bar or search. */
export function DashboardFrame({ page }: { page: DashboardPageConfig }) {
  const rateDialog = useRateCheck();
  return (
    <FrameScope page={page}>
      {rateDialog && (
        <Suspense fallback={null}>
          <FrameMuiTheme>{rateDialog}</FrameMuiTheme>
        </Suspense>
      )}
      <DashboardView page={page} />
    </FrameScope>
  );
}
