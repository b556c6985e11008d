/*
 * Draws a centred alert panel that keeps no state of its own: it stays until the parent stops
 * rendering it, and fills the nearest positioned ancestor.
 */
import { useId } from "react";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
} from "@mui/material";

/** A failure with "Try again", drawn in place over the area it covers. */
export function RetryPanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Line breaks in the text show as breaks, while runs of spaces collapse.
   */
  message: string;
  onRetry: () => void;
}) {
  // Unique per instance, so two panels on one page each keep their own title as label.
  const titleId = useId();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "24px 40px",
      }}
    >
      <Paper role="alertdialog" aria-labelledby={titleId} elevation={24}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent sx={{ whiteSpace: "pre-line" }}>{message}</DialogContent>
        <DialogActions>
          <Button onClick={onRetry} sx={{ minHeight: 48 }}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
