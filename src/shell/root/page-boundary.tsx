import { type ReactNode, Suspense } from "react";
import type { PageConfig } from "@/app/config";
import { ErrorBoundary } from "@/lib/error-boundary";
import { retryingLazy } from "@/lib/retrying-lazy";
import { PAGE_LOAD_FAILURE } from "./page-load-failure-texts";

const FramedPageFailure = retryingLazy(() =>
  import("../page-frame/page-frame").then((m) => ({
    default: m.FramedPageFailure,
  })),
);

// Drawn when not even the frame's code loads; it needs no code beyond this file.
function BarePageFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ margin: "auto", padding: 24 }}>
      <p>{PAGE_LOAD_FAILURE.title}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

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
          renderFallback={() => <BarePageFailure onRetry={retry} />}
        >
          <Suspense fallback={null}>
            <FramedPageFailure page={page} onRetry={retry} />
          </Suspense>
        </ErrorBoundary>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
