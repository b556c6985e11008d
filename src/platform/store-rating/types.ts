import type { ReactNode } from "react";

/** Where a rate dialog shows: the asking page, which draws it in its own theme. */
export interface DialogContext {
  /**
   * Draws `dialog` over the page until the returned function is called; `onFailed` runs
   * instead when it cannot be drawn (its code did not load).
   */
  show(dialog: ReactNode, onFailed: () => void): () => void;
}

/** The conditions and store ids the component is created with. */
export interface RatingSettings {
  /** Prefix of the keys the component keeps its state under. */
  readonly preferencesPrefix: string;
  /** Days from the first start to the first prompt. */
  readonly minDays: number;
  /** Launches needed before the first prompt. */
  readonly minLaunches: number;
  /** Days a postponement moves the next prompt ahead. */
  readonly remindDays: number;
  /** Launches a postponement takes off the count. */
  readonly remindLaunches: number;
  /** The app's id in the Android store; its web page is the store page on the web. */
  readonly googlePlayIdentifier: string;
  /** The app's id in the iOS store; empty when it has none. */
  readonly appStoreIdentifier: string;
}

/** The texts of the rate dialog. */
export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** What the user did with the dialog: a button, or closed it without one (back, outside tap). */
export type RateDialogChoice = "rate" | "no" | "later" | "dismissed";

/** The events the component records. */
export type RatingEvent =
  "rateButtonPressed" | "noButtonPressed" | "laterButtonPressed";

/** Draws the rate dialog. */
export interface RateDialogPresenter {
  /**
   * Shows the dialog; `onChoice` is called once, when it closes, or else `onFailed` once,
   * when the dialog could not be drawn (its code did not load).
   */
  show(
    context: DialogContext,
    texts: RateDialogTexts,
    onChoice: (choice: RateDialogChoice) => void,
    onFailed: () => void,
  ): void;
}

/** The store-rating component: its stored state, conditions and dialog. */
export interface StoreRating {
  /** Reads the stored state, counts one launch and stores the state. */
  init(): Promise<void>;
  /** Whether every condition holds; false before `init` has completed. */
  shouldOpenDialog(): boolean;
  /** Shows the rate dialog; `onDismissed` runs when it is closed without a button. */
  showRateDialog(
    context: DialogContext,
    texts: RateDialogTexts,
    onDismissed: () => void,
  ): void;
  /** Records an event and stores the state it leads to. */
  callEvent(event: RatingEvent): Promise<void>;
}
