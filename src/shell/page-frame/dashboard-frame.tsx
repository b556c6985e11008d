import type { DashboardPageConfig } from "@/app/config";
import { DashboardView } from "../dashboard";
import { FrameScope } from "./frame-scope";

/** The dashboard's frame: the shared frame without app bar or search. */
export function DashboardFrame({ page }: { page: DashboardPageConfig }) {
  return (
    <FrameScope page={page}>
      <DashboardView page={page} />
    </FrameScope>
  );
}
