// The storage emulator the SDK talks to, a build setting (see .env.example): unset or "local" is the
// embedded server's emulator at the app's own origin; empty is the real service.
const setting = import.meta.env.VITE_STORAGE_EMULATOR_HOST;

/** "host:port" of the storage emulator, or undefined for the real service. */
export function storageEmulatorHost(): string | undefined {
  const value = typeof setting === "string" ? setting.trim() : "local";
  if (value === "") return undefined;
  if (value !== "local") return value;
  // The SDK speaks plain HTTP to an emulator: on an HTTPS origin this host is refused as mixed
  // content, so "local" is for plain-HTTP hosts only (README, "Cloud folder").
  const { host, port, protocol } = location;
  return port ? host : `${host}:${protocol === "https:" ? 443 : 80}`;
}
