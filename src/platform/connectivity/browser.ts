import type { Connectivity, ConnectivityResult } from "./types";

interface NetworkInformation {
  readonly type?: string;
}

/** `navigator.onLine` says whether there is a network; `navigator.connection`, where it exists, which one. */
export const browserConnectivity = (): Connectivity =>
  ({
    async check(): Promise<ConnectivityResult> {
      if (!navigator.onLine) return "none";
      const type = (navigator as { connection?: NetworkInformation }).connection
        ?.type;
      if (type === "none") return "none";
      return type === "cellular" ? "mobile" : "wifi";
    },
  }) satisfies Connectivity;
