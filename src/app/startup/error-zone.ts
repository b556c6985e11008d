/**
 * A guarded zone for the whole app: uncaught errors and unhandled rejections anywhere in
 * the page go to `onError`, as do failures of `body` itself.
 */
export function runGuardedZone(
  body: () => Promise<void>,
  onError: (error: unknown, stack?: string) => void,
): void {
  window.addEventListener("error", (event) => {
    onError(
      event.error ?? new Error(event.message),
      (event.error as Error | undefined)?.stack,
    );
  });
  window.addEventListener("unhandledrejection", (event) => {
    const reason: unknown = event.reason;
    onError(reason, reason instanceof Error ? reason.stack : undefined);
  });
  body().catch((error: unknown) =>
    onError(error, error instanceof Error ? error.stack : undefined),
  );
}
