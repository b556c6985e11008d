import type { PermissionKind } from "@/app/config";

/** A permission's status. */
export type PermissionStatus =
  "granted" | "denied" | "restricted" | "permanentlyDenied" | "limited";

/** The platform's permissions service. */
export interface Permissions {
  /** The current status of one permission. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user for all the given permissions in one request. */
  request(
    kinds: readonly PermissionKind[],
  ): Promise<Record<PermissionKind, PermissionStatus>>;
}

const fromBrowserState = (state: PermissionState): PermissionStatus =>
  state === "denied" ? "denied" : "granted";

/** The Permissions API where it knows the permission; otherwise granted. */
export const browserPermissions: Permissions = {
  async status(kind) {
    try {
      const result = await navigator.permissions.query({
        name: kind as PermissionName,
      });
      return fromBrowserState(result.state);
    } catch {
      return "granted";
    }
  },
  async request(kinds) {
    const entries = await Promise.all(
      kinds.map(async (kind) => [kind, await this.status(kind)] as const),
    );
    return Object.fromEntries(entries);
  },
} satisfies Permissions;

let instance: Permissions = browserPermissions;

/** The app's permissions service. */
export const permissions = (): Permissions => instance;

/** Replaces the service (tests); undefined restores the browser's. */
export function setPermissions(next: Permissions | undefined): void {
  instance = next ?? browserPermissions;
}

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
      requests.push([...kinds]);
      return Object.fromEntries(
        kinds.map((k) => [k, statuses[k] ?? "granted"]),
      );
    },
  } satisfies Permissions;
  return Object.assign(service, { requests });
}
