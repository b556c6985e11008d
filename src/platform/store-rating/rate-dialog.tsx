import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import { getContrastRatio, type Theme, useTheme } from "@mui/material/styles";
import { useEffect, useId, useRef, useState } from "react";
import type { RateDialogChoice, RateDialogTexts } from "./types";

const MARK = "rateDialog";
const DARK = "rgba(0, 0, 0, 0.87)";
const LIGHT = "#ffffff";

/**
 * Text and button colours readable on the theme's dialog surface: a page theme may pair
 * light text with a light surface, and the dialog must stay legible whatever the theme.
 */
export function readableColors(theme: Theme) {
  const surface = theme.palette.background.paper;
  const text =
    getContrastRatio(DARK, surface) >= getContrastRatio(LIGHT, surface)
      ? DARK
      : LIGHT;
  const primary = theme.palette.primary.main;
  const accent = getContrastRatio(primary, surface) >= 4.5 ? primary : text;
  return { surface, text, accent };
}

/** The rate dialog, in the theme of the page that draws it. */
export default function RateDialog({
  texts,
  onChoice,
  onExited,
}: {
  texts: RateDialogTexts;
  onChoice: (choice: RateDialogChoice) => void;
  onExited: () => void;
}) {
  const [open, setOpen] = useState(true);
  const colors = readableColors(useTheme());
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
  const pushed = useRef(false);
  useEffect(() => {
    // The back button closes the dialog, also on the first page, which has no entry below it.
    // The entry keeps the page's state, so the navigator sees no move. Once, also when a
    // development check mounts the dialog twice.
    if (!pushed.current) {
      pushed.current = true;
      history.pushState(
        { ...(history.state as object | null), [MARK]: true },
        "",
      );
    }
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
      slotProps={{
        transition: { onExited },
        paper: { sx: { bgcolor: colors.surface, color: colors.text } },
      }}
    >
      <DialogTitle id={titleId} sx={{ color: colors.text }}>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} sx={{ color: colors.text }}>
          {texts.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {(
          [
            ["rate", texts.rateButton],
            ["no", texts.noButton],
            ["later", texts.laterButton],
          ] as const
        ).map(([choice, label]) => (
          <Button
            key={choice}
            onClick={() => close(choice)}
            sx={{ color: colors.accent }}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
