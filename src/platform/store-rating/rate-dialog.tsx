import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useId, useState } from "react";
import { createRoot } from "react-dom/client";
import type { DialogContext, RateDialogChoice, RateDialogTexts } from "./types";

const MARK = "rateDialog";

function RateDialog({
  texts,
  onChoice,
  onExited,
}: {
  texts: RateDialogTexts;
  onChoice: (choice: RateDialogChoice) => void;
  onExited: () => void;
}) {
  const [open, setOpen] = useState(true);
  const titleId = useId();
  const messageId = useId();
  const [close] = useState(() => {
    let closed = false;
    return (choice: RateDialogChoice, viaBack = false) => {
      if (closed) return;
      closed = true;
      setOpen(false);
      // Leave the entry the dialog added, so the page's own history is as before.
      if (!viaBack && (history.state as Record<string, unknown> | null)?.[MARK])
        history.back();
      onChoice(choice);
    };
  });
  useEffect(() => {
    // The back button closes the dialog, also on the first page, which has no entry below it.
    // The entry keeps the page's state, so the navigator sees no move.
    history.pushState(
      { ...(history.state as object | null), [MARK]: true },
      "",
    );
    const onPop = () => close("dismissed", true);
    window.addEventListener("popstate", onPop, { once: true });
    return () => window.removeEventListener("popstate", onPop);
  }, [close]);
  return (
    <Dialog
      open={open}
      onClose={() => close("dismissed")}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={() => close("rate")}>{texts.rateButton}</Button>
        <Button onClick={() => close("no")}>{texts.noButton}</Button>
        <Button onClick={() => close("later")}>{texts.laterButton}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the rate dialog in its own root, in the asking page's theme, until it closes. */
export function openRateDialog(
  context: DialogContext,
  texts: RateDialogTexts,
  onChoice: (choice: RateDialogChoice) => void,
): void {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  const remove = () => {
    root.unmount();
    host.remove();
  };
  root.render(
    <ThemeProvider theme={context.theme}>
      <RateDialog
        texts={texts}
        onChoice={onChoice}
        onExited={() => queueMicrotask(remove)}
      />
    </ThemeProvider>,
  );
}
