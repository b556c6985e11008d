/*
 * Answers permission questions from the browser's Permissions API, reducing its states to granted
 * or denied.
 */
import type { PermissionKind, PermissionStatus, Permissions } from "./types";

/**
 * The state "prompt" maps to granted too.
 */
const fromBrowserState = (state: PermissionState): PermissionStatus =>
  state === "denied" ? "denied" : "granted";

async function status(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({
      name: kind as PermissionName,
    });
    return fromBrowserState(result.state);
  } catch {
    // The query rejects for a name the browser does not know, which lands here instead of failing
    // the caller.
    return "granted";
  }
}

/** The Permissions API where it knows the permission; otherwise granted. */
export const browserPermissions = (): Permissions =>
  ({
    status,
    // Runs the status query for all kinds in parallel.
    async request(kinds) {
      const entries = await Promise.all(
        kinds.map(async (kind) => [kind, await status(kind)] as const),
      );
      return Object.fromEntries(entries);
    },
  }) satisfies Permissions;
