/*
 * Answers from a fixed table, with granted for a kind the table lacks, and keeps the kinds of each
 * request for inspection.
 */
import type { PermissionKind, PermissionStatus, Permissions } from "./types";

/** A service with fixed statuses that records requests, for tests. */
export function fakePermissions(
  statuses: Record<PermissionKind, PermissionStatus> = {},
): Permissions & {
  requests: PermissionKind[][];
} {
  const requests: PermissionKind[][] = [];
  const service = {
    status: async (kind) => statuses[kind] ?? "granted",
    request: async (kinds) => {
      // Copied, so a caller changing its array later does not alter the record.
      requests.push([...kinds]);
      return Object.fromEntries(
        kinds.map((k) => [k, statuses[k] ?? "granted"]),
      );
    },
  } satisfies Permissions;
  return Object.assign(service, { requests });
}
