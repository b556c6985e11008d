/*
 * Reads back the crash reports that the app's server collected, so a test can look for an error it
 * caused. Envelopes are fetched afresh on every call and flattened into event payloads.
 */
import type { APIRequestContext } from "@playwright/test";

interface Envelope {
  header: { dsn?: string };
  items: Array<{ header: { type: string }; payload: CrashPayload }>;
}

export interface CrashPayload {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: Array<{ type?: string; value?: string }> };
}

/** The error events the embedded crash sink has received. */
export async function crashEvents(
  request: APIRequestContext,
): Promise<CrashPayload[]> {
  const envelopes = (await (
    await request.get("/__sink/crash-reports")
  ).json()) as Envelope[];
  // One envelope can carry several items; those of another type than "event" are dropped.
  return envelopes.flatMap((e) =>
    e.items.filter((i) => i.header?.type === "event").map((i) => i.payload),
  );
}

/** The first received event whose exception message is `message`. */
export async function crashEventWithMessage(
  request: APIRequestContext,
  message: string,
) {
  return (await crashEvents(request)).find((e) =>
    e.exception?.values?.some((v) => v.value === message),
  );
}
