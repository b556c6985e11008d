import type { Connectivity, ConnectivityResult } from "./types";

/** Connectivity that answers what the test sets, counting the checks. */
export function fakeConnectivity(
  initial: ConnectivityResult = "wifi",
): Connectivity & { result: ConnectivityResult; checks: number } {
  const fake: Connectivity & { result: ConnectivityResult; checks: number } = {
    result: initial,
    checks: 0,
    async check() {
      fake.checks++;
      return fake.result;
    },
  };
  return fake;
}
