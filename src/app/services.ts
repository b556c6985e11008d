import type { AppConfig } from "./config";

/** Brings the app's services up before the UI starts. No service needs starting yet. */
export async function startServices(_config: AppConfig): Promise<void> {}
