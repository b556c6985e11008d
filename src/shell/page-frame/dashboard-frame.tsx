import type { DashboardPageConfig } from "@/app/config";
import { DashboardView } from "../dashboard";
import { FrameScope } from "./frame-scope";
import { useFrameRateCheck } from "./rate-check";

/** The dashboard's frame: the shared frame without app bar or search. */
export function DashboardFrame({ page }: { page: DashboardPageConfig }) {
  useFrameRateCheck(page);
  return (
    <FrameScope page={page}>
      <DashboardView page={page} />
    </FrameScope>
  );
}
