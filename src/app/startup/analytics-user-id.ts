import type { AppConfig } from "@/config";
import { flurryClient } from "@/platform/analytics";

/** Hands the analytics user id to the second analytics service, without waiting for it. */
export async function setAnalyticsUserId(config: AppConfig): Promise<void> {
  if (config.analyticsUserId !== undefined)
    void flurryClient().setUserId(config.analyticsUserId);
}
