import { RetryPanel } from "@/lib/retry-panel";

/** The texts of a page whose code did not load. */
export interface PageLoadFailureTexts {
  readonly title: string;
  readonly message: string;
}

/** The body of a page whose code did not load: a short message and a retry. */
export function PageLoadFailure({
  texts,
  onRetry,
}: {
  texts: PageLoadFailureTexts;
  onRetry: () => void;
}) {
  return (
    <RetryPanel title={texts.title} message={texts.message} onRetry={onRetry} />
  );
}
