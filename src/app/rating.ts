import { createContext, useContext, useEffect, useRef } from "react";
import type { AppConfig } from "./config";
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
 * frame that follows it, never while rendering.
 */
export function useRateCheck(context: () => DialogContext): void {
  const prompt = useContext(RatingPromptContext);
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  useEffect(() => {
    if (prompt) afterNextFrame(() => prompt.showDialogIfDue(latest.current()));
  });
}
