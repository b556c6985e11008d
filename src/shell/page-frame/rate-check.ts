import type { PageConfig } from "@/app/config";
import { useAppConfig } from "@/app/navigation-context";
import { useRateCheck } from "@/app/rating";
import { muiTheme } from "../theme/mui-theme";

/** The frame's rate check: a due dialog shows in the page's theme. */
export function useFrameRateCheck(page: PageConfig): void {
  const config = useAppConfig();
  useRateCheck(() => ({ theme: muiTheme(page.theme ?? config.appTheme) }));
}
