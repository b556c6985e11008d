import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
} from "@mui/material";
import { PAGE_LOAD_FAILURE } from "../root/page-load-failure-texts";

/** The body of a page whose code did not load: a short message and a retry. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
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
        aria-labelledby="page-load-failure-title"
        elevation={24}
      >
        <DialogTitle id="page-load-failure-title">
          {PAGE_LOAD_FAILURE.title}
        </DialogTitle>
        <DialogContent>{PAGE_LOAD_FAILURE.message}</DialogContent>
        <DialogActions>
          <Button onClick={onRetry} sx={{ minHeight: 48 }}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
