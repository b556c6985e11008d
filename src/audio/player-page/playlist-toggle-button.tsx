/*
 * Draws the button that drives the playlist panel's controller. The panel listens to the same
 * controller, so the two need no direct link. Only a fully open panel is reversed by a tap; in
 * every other status, including during a closing, a tap sends it forward.
 */
import { IconButton } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useHolderState } from "@/lib/state";
import { useQueue } from "./audio-streams";
import { MaterialIcon } from "@/lib/material-icon";
import { usePlayerScope } from "./player-context";
import { useControlColor } from "./control-color";
import { TOUCH_TARGET } from "./touch-target";
import { countRender } from "./render-probe";

/** Opens and closes the playlist panel; highlighted from the start of an opening to the end of a closing. */
export function PlaylistToggleButton() {
  countRender("playlist-toggle");
  const { page } = usePlayerScope();
  const theme = useTheme();
  const controlColor = useControlColor();
  const controller = page.panelController;
  // This subscription also keeps aria-expanded current: the controller's opening value is read as
  // a plain property while rendering, so it is refreshed only when something renders the button
  // again.
  const status = useHolderState(controller);
  // Null disables the button below, while an empty queue leaves it usable.
  const queue = useQueue();
  const highlighted = status !== "dismissed";
  return (
    <IconButton
      aria-label="Playlist"
      aria-expanded={controller.opening}
      disabled={queue === null}
      onClick={() =>
        status === "completed" ? controller.reverse() : controller.forward()
      }
      sx={{ ...TOUCH_TARGET, ...controlColor, borderRadius: "3px" }}
    >
      <span
        style={{
          position: "absolute",
          inset: 3 + 8,
          borderRadius: 3,
          background: highlighted
            ? alpha(controlColor.color, theme.palette.action.focusOpacity * 2)
            : "transparent",
        }}
      />
      <MaterialIcon
        name="queue_music"
        size={22}
        style={{
          position: "relative",
          transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
        }}
      />
    </IconButton>
  );
}
