import { type ReactNode, Suspense } from "react";
import type { PageConfig } from "@/config";
import { ErrorBoundary } from "@/lib/error-boundary";
import { retryingLazy } from "@/lib/retrying-lazy";

const PAGE_LOAD_FAILURE = {
  title: "Could not open this page",
  message: "Check the connection and try again.",
};

/** The frame's code: every page but the home screen loads it on first open. */
export const loadPageFrame = () => import("../page-frame/page-frame");

const FramedPageFailure = retryingLazy(() =>
  loadPageFrame().then((m) => ({ default: m.FramedPageFailure })),
);

/**
 * Keeps a page whose code failed to load (or that failed to draw) inside its route: the page's
 * frame shows a message and a retry, and every other route goes on working.
 */
export function PageBoundary({
  page,
  onError,
  children,
}: {
  page: PageConfig;
  /** Told once of each failure. */
  onError: (error: unknown) => void;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={onError}
      renderFallback={(retry) => (
        <ErrorBoundary
          // Not even the frame's code loaded: this needs no code beyond this file.
          renderFallback={() => (
            <div role="alert" style={{ margin: "auto", padding: 24 }}>
              <p>{PAGE_LOAD_FAILURE.title}</p>
              <button type="button" onClick={retry}>
                Try again
              </button>
            </div>
          )}
        >
          <Suspense fallback={null}>
            <FramedPageFailure
              page={page}
              texts={PAGE_LOAD_FAILURE}
              onRetry={retry}
            />
          </Suspense>
        </ErrorBoundary>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
