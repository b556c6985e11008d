// Chromium raises this when an observed element stops being drawn (a covered page is not
// displayed) while its size changes; no code failed, and the notification simply comes later.
const RESIZE_LOOP =
  "ResizeObserver loop completed with undelivered notifications.";

const isBenign = (event: ErrorEvent) =>
  event.error == null && event.message === RESIZE_LOOP;

/**
 * A guarded zone for the whole app: uncaught errors and unhandled rejections anywhere in
 * the page go to `onError`, as do failures of `body` itself.
 */
export function runGuardedZone(
  body: () => Promise<void>,
  onError: (error: unknown, stack?: string) => void,
): void {
  window.addEventListener("error", (event) => {
    if (isBenign(event)) return;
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
