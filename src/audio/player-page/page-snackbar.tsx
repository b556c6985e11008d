import { Snackbar, SnackbarContent, Typography } from "@mui/material";
import { useCallback, useRef, useState } from "react";
import { argbToCss, type ColorScheme } from "@/config";
import type { SnackRequest } from "@/audio/set-as";

interface QueuedSnack extends SnackRequest {
  readonly key: number;
}

/** The page's snack bars, one at a time in the order they were asked for. */
export function useSnackQueue() {
  const [queue, setQueue] = useState<readonly QueuedSnack[]>([]);
  // Never reused: a snack bar that took the key of the one just dismissed would be kept as
  // the same view, whose time had already run out.
  const lastKey = useRef(0);
  const show = useCallback((snack: SnackRequest) => {
    const key = ++lastKey.current;
    setQueue((last) => [...last, { ...snack, key }]);
  }, []);
  const dismiss = useCallback(
    (key: number) => setQueue((last) => last.filter((s) => s.key !== key)),
    [],
  );
  return { current: queue[0], show, dismiss };
}

/** Shows one snack bar: in the error colours, or in the snack bar's own. */
export function PageSnackbar({
  snack,
  colors,
  onDismiss,
}: {
  snack: QueuedSnack | undefined;
  colors: ColorScheme;
  onDismiss: (key: number) => void;
}) {
  const error = snack?.tone === "error";
  // The key remounts the bar for each snack, so each starts its own hide timer.
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== undefined}
      autoHideDuration={snack?.durationMs}
      onClose={(_, reason) => {
        // A click elsewhere on the page does not close the bar; the timeout does.
        if (reason !== "clickaway" && snack) onDismiss(snack.key);
      }}
    >
      <SnackbarContent
        role="alert"
        sx={{
          width: "100%",
          ...(error && { backgroundColor: argbToCss(colors.error) }),
        }}
        message={
          error ? (
            <Typography
              variant="subtitle1"
              sx={{ color: argbToCss(colors.onError) }}
            >
              {snack?.message}
            </Typography>
          ) : (
            snack?.message
          )
        }
      />
    </Snackbar>
  );
}
