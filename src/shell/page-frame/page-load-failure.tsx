import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
} from "@mui/material";

/** The texts of a page whose code did not load. */
export interface PageLoadFailureTexts {
  readonly title: string;
  readonly message: string;
}

/** The body of a page whose code did not load: a short message and a retry. */
export function PageLoadFailure({
  texts,
  onRetry,
}: {
  texts: PageLoadFailureTexts;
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
        aria-labelledby="page-load-failure-title"
        elevation={24}
      >
        <DialogTitle id="page-load-failure-title">{texts.title}</DialogTitle>
        <DialogContent>{texts.message}</DialogContent>
        <DialogActions>
          <Button onClick={onRetry} sx={{ minHeight: 48 }}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
