/** The kind of network the device is on; only "none" counts as offline. */
export type ConnectivityResult = "wifi" | "mobile" | "none";

/** Asks the device which network it is on. */
export interface Connectivity {
  /** The current network kind. */
  check(): Promise<ConnectivityResult>;
}
