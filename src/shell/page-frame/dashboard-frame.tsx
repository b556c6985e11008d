import type { DashboardPageConfig } from "@/app/config";
import { DashboardView } from "../dashboard";
import { FrameScope } from "./frame-scope";
import { useRateCheck } from "@/app/rating";

/** The dashboard's frame: the shared frame without app bar or search. */
export function DashboardFrame({ page }: { page: DashboardPageConfig }) {
  const rateDialog = useRateCheck();
  return (
    <FrameScope page={page}>
      {rateDialog}
      <DashboardView page={page} />
    </FrameScope>
  );
}
