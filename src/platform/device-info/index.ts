import type { DeviceInfo } from "./types";
import { browserDeviceInfo } from "./user-agent-device-info";

export type { DeviceInfo } from "./types";

/** The device information in use. */
export function deviceInfo(): DeviceInfo {
  return browserDeviceInfo();
}
