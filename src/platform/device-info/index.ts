import type { DeviceInfo } from "./types";
import { browserDeviceInfo } from "./user-agent-device-info";

export type { DeviceInfo } from "./types";

let provider: () => DeviceInfo = browserDeviceInfo;

/** The device information in use. */
export function deviceInfo(): DeviceInfo {
  return provider();
}

/** Replaces the device information, for tests; returns a function that restores it. */
export function setDeviceInfo(info: DeviceInfo): () => void {
  const previous = provider;
  provider = () => info;
  return () => {
    provider = previous;
  };
}
