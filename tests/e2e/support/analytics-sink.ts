import type { APIRequestContext, Page } from "@playwright/test";

export interface SinkEntry {
  instance: string;
  service: "firebase" | "flurry";
  name: string;
  params: Record<string, string>;
}

/**
 * Gives the app a known installation id and the given stored preferences before it starts,
 * so a test reads only its own entries from the shared sink.
 */
export async function prepareInstallation(
  page: Page,
  prefs: Record<string, { t: string; v: unknown }> = {},
): Promise<string> {
  const instance = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ id, stored }) => {
      if (window !== window.top) return;
      // Only before the first start: a reload finds what the app stored itself.
      if (localStorage.getItem("zembra.ANALYTICS_INSTANCE_ID")) return;
      localStorage.setItem(
        "zembra.ANALYTICS_INSTANCE_ID",
        JSON.stringify({ t: "string", v: id }),
      );
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`zembra.${key}`, JSON.stringify(value));
    },
    { id: instance, stored: prefs },
  );
  return instance;
}

/** What the embedded analytics sink received from one installation. */
export async function sinkEntries(
  request: APIRequestContext,
  instance: string,
): Promise<SinkEntry[]> {
  const response = await request.get(
    `/__sink/analytics?instance=${encodeURIComponent(instance)}`,
  );
  return (await response.json()) as SinkEntry[];
}

/** The entries as short lines: "firebase app_open", "firebase screen_view Title", ... */
export const describeEntries = (entries: SinkEntry[]) =>
  entries.map((e) =>
    [e.service, e.name, e.params.firebase_screen ?? e.params.userId ?? ""]
      .join(" ")
      .trim(),
  );
