import type { DeviceInfo } from "./types";

/** Device information for tests. */
export const fakeDeviceInfo = (
  isAndroid = false,
  androidApiLevel: number | undefined = isAndroid ? 34 : undefined,
) => ({ isAndroid, androidApiLevel }) satisfies DeviceInfo;
