import type { RateDialogPresenter } from "./types";

/** The MUI rate dialog, loaded when it is first shown, drawn by the asking page. */
export const browserRateDialogPresenter = {
  show(context, texts, onChoice, onFailed) {
    // A failed load is not kept: the next check asks for the code again.
    import("./rate-dialog").then(({ default: RateDialog }) => {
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
