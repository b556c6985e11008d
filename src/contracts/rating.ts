import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import type { AppConfig } from "@/config";
import type { DialogContext } from "@/platform/store-rating";
import { afterNextFrame } from "@/lib/after-next-frame";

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
 * the prompt shows, if any.
 */
export function useRateCheck(): ReactNode {
  const prompt = useContext(RatingPromptContext);
  const [dialog, setDialog] = useState<ReactNode>(null);
  const [context] = useState<DialogContext>(() => ({
    show(next) {
      setDialog(next);
      return () => setDialog(null);
    },
  }));
  useEffect(() => {
    if (prompt) afterNextFrame(() => prompt.showDialogIfDue(context));
  });
  return dialog;
}
