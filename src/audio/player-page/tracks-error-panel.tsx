/*
 * Renders the caller's title and message as an alert dialog centred over the nearest positioned
 * ancestor, and passes a press of its one button straight back to the caller, keeping no state of
 * its own.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
} from "@mui/material";

/** A load failure with a retry, drawn in place over the cover area. */
export function TracksErrorPanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Line breaks in the text are kept, because the dialog's content is styled `pre-line`.
   */
  message: string;
  onRetry: () => void;
}) {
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
      <Paper
        role="alertdialog"
        aria-labelledby="tracks-error-title"
        elevation={24}
      >
        <DialogTitle id="tracks-error-title">{title}</DialogTitle>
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
