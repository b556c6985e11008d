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
}

/** A presenter that records the dialogs asked for, for tests. */
export function fakeRateDialogPresenter() {
  const shown: ShownDialog[] = [];
  const presenter = {
    show(context, texts, onChoice) {
      let closed = false;
      shown.push({
        context,
        texts,
        choose(choice) {
          if (closed) throw new Error("The dialog is closed");
          closed = true;
          onChoice(choice);
        },
      });
    },
  } satisfies RateDialogPresenter;
  return Object.assign(presenter, { shown });
}
