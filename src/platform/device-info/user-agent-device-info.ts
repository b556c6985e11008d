import type { DeviceInfo } from "./types";

// API level of each Android release the user agent may name (major, or major.minor where they differ).
const API_LEVELS: Record<string, number> = {
  "2": 9,
  "3": 11,
  "4.0": 14,
  "4.1": 16,
  "4.2": 17,
  "4.3": 18,
  "4.4": 19,
  "5.0": 21,
  "5.1": 22,
  "6": 23,
  "7.0": 24,
  "7.1": 25,
  "8.0": 26,
  "8.1": 27,
  "9": 28,
  "10": 29,
  "11": 30,
  "12": 31,
  "13": 33,
  "14": 34,
  "15": 35,
  "16": 36,
};

/** Device information read from a user-agent text. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const match = /Android\s+(\d+)(?:\.(\d+))?/i.exec(userAgent);
  if (!match)
    return {
      isAndroid: /Android/i.test(userAgent),
      androidApiLevel: undefined,
    };
  const [, major, minor = "0"] = match;
  return {
    isAndroid: true,
    androidApiLevel:
      API_LEVELS[`${major}.${minor}`] ??
      API_LEVELS[major] ??
      (Number(major) > 16 ? 36 + Number(major) - 16 : undefined),
  };
}

/** The browser's device information, from `navigator.userAgent`. */
export const browserDeviceInfo = (): DeviceInfo =>
  deviceInfoFromUserAgent(navigator.userAgent);
