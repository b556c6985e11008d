import { browserConnectivity } from "./browser";
import type { Connectivity } from "./types";

export type { Connectivity, ConnectivityResult } from "./types";

let instance: Connectivity | undefined;

/** The device's connectivity check. */
export const connectivity = (): Connectivity =>
  (instance ??= browserConnectivity());

/** Replaces the check (tests); undefined restores the real one. */
export function setConnectivity(next: Connectivity | undefined): void {
  instance = next;
}
