import type { RateDialogPresenter } from "./types";

// A failed load is forgotten, so the next check loads the dialog again.
let loading: Promise<typeof import("./rate-dialog")> | undefined;
const loadDialog = () =>
  (loading ??= import("./rate-dialog").catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

/** The MUI rate dialog, loaded when it is first shown, drawn by the asking page. */
export const browserRateDialogPresenter = {
  show(context, texts, onChoice, onFailed) {
    loadDialog().then(({ default: RateDialog }) => {
      const hide = context.show(
        <RateDialog
          texts={texts}
          onChoice={onChoice}
          onExited={() => hide()}
        />,
        onFailed,
      );
    }, onFailed);
  },
} satisfies RateDialogPresenter;
