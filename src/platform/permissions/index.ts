import { browserPermissions } from "./browser";
import type { Permissions } from "./types";

export type { PermissionKind, PermissionStatus, Permissions } from "./types";

let instance: Permissions | undefined;

/** The app's permissions service. */
export const permissions = (): Permissions =>
  (instance ??= browserPermissions());

/** Replaces the service (tests); undefined restores the browser's. */
export function setPermissions(next: Permissions | undefined): void {
  instance = next;
}
