import type { RateDialogPresenter } from "./types";

/** The MUI rate dialog, loaded when it is first shown. */
export const browserRateDialogPresenter = {
  show(context, texts, onChoice) {
    void import("./rate-dialog").then(({ openRateDialog }) =>
      openRateDialog(context, texts, onChoice),
    );
  },
} satisfies RateDialogPresenter;
