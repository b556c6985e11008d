import type {
  DialogContext,
  RateDialogChoice,
  RateDialogPresenter,
  RateDialogTexts,
} from "./types";

/** One dialog a fake presenter was asked to show. */
export interface ShownDialog {
  readonly context: DialogContext;
  readonly texts: RateDialogTexts;
  /** Closes it as the user would. */
  choose(choice: RateDialogChoice): void;
  /** Fails to draw it, as when its code does not load. */
  fail(): void;
}

/** A presenter that records the dialogs asked for, for tests. */
export function fakeRateDialogPresenter() {
  const shown: ShownDialog[] = [];
  const presenter = {
    show(context, texts, onChoice, onFailed) {
      let closed = false;
      shown.push({
        context,
        texts,
        choose(choice) {
          if (closed) throw new Error("The dialog is closed");
          closed = true;
          onChoice(choice);
        },
        fail() {
          if (closed) throw new Error("The dialog is closed");
          closed = true;
          onFailed();
        },
      });
    },
  } satisfies RateDialogPresenter;
  return Object.assign(presenter, { shown });
}
