/** The debug-print hook: debug output of the app's components goes through it. */
export let debugPrint: (message: string) => void = (message) =>
  console.debug(message);

/** Replaces the debug-print hook. */
export function setDebugPrint(hook: (message: string) => void): void {
  debugPrint = hook;
}
