import { lazy, Suspense } from "react";
import type { RateDialogPresenter } from "./types";

const RateDialog = lazy(() => import("./rate-dialog"));

/** The MUI rate dialog, loaded when it is first shown, drawn by the asking page. */
export const browserRateDialogPresenter = {
  show(context, texts, onChoice) {
    const hide = context.show(
      <Suspense fallback={null}>
        <RateDialog texts={texts} onChoice={onChoice} onExited={() => hide()} />
      </Suspense>,
    );
  },
} satisfies RateDialogPresenter;
