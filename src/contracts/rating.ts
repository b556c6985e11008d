import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import type { AppConfig } from "@/config";
import type { DialogContext } from "@/platform/store-rating";
import { afterNextFrame } from "@/lib/after-next-frame";
import { ErrorBoundary } from "@/lib/error-boundary";
import { retryFailedLoads } from "@/lib/retrying-lazy";

export type { DialogContext } from "@/platform/store-rating";

/** The rate-the-app prompt as the shell sees it. */
export interface RatingPrompt {
  /** Prepares the prompt; called once by the root view. */
  start(config: AppConfig): void;
  /** Shows the rate dialog in the given context when it is due. */
  showDialogIfDue(context: DialogContext): void;
}

export const RatingPromptContext = createContext<RatingPrompt | null>(null);

/**
 * The rate check of a frame: every render that is committed asks the prompt once, after the
 * frame that follows it, never while rendering. Gives what the frame must draw: the dialog
 * the prompt shows, if any, inside `wrap` (what the frame draws it in). A dialog that fails to
 * draw (its code did not load) leaves nothing behind and is told so, never the frame.
 */
export function useRateCheck(
  wrap: (dialog: ReactNode) => ReactNode = (dialog) => dialog,
): ReactNode {
  const prompt = useContext(RatingPromptContext);
  const [shown, setShown] = useState<{
    dialog: ReactNode;
    onFailed: () => void;
  } | null>(null);
  const [context] = useState<DialogContext>(() => ({
    show(dialog, onFailed) {
      setShown({ dialog, onFailed });
      return () => setShown(null);
    },
  }));
  useEffect(() => {
    if (prompt) afterNextFrame(() => prompt.showDialogIfDue(context));
  });
  if (!shown) return null;
  return createElement(
    ErrorBoundary,
    {
      renderFallback: () => null,
      onError: () => {
        // The code that failed loads again with the next dialog.
        retryFailedLoads();
        setShown(null);
        shown.onFailed();
      },
    },
    wrap(shown.dialog),
  );
}
