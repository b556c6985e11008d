/** A permission of the platform's permissions service. */
export type PermissionKind = string;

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
