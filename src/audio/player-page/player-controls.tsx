/*
 * Draws the player's transport row and turns taps into calls on the page state or the audio
 * service. Queue, current item and playing flag come back through hooks on the service's streams,
 * so the skip and play / pause buttons show what the service reports. Repeat is the exception, as
 * it keeps its own mode. Play goes through the page, which can fail with an error to show; pause
 * and the skips go straight to the service.
 */
import { CircularProgress, IconButton } from "@mui/material";
import { useState } from "react";
import { argbToCss, withOpacity } from "@/config";
import { useCurrentItem, usePlaybackField, useQueue } from "./audio-streams";
import { MaterialIcon } from "@/lib/material-icon";
import { useHolderState } from "@/lib/state";
import { usePlayerScope } from "./player-context";
import { PlaylistToggleButton } from "./playlist-toggle-button";
import { useControlColor } from "./control-color";
import { canSkipNext, canSkipPrevious } from "./queue-rules";
import { countRender } from "./render-probe";
import { TOUCH_TARGET } from "./touch-target";

const PLAY_PAUSE_MS = 200;

/** The transport row: repeat, previous, play / pause, next and the playlist toggle. */
export function PlayerControls() {
  countRender("controls");
  const { page, showError } = usePlayerScope();
  const queue = useQueue();
  const item = useCurrentItem();
  const playing = usePlaybackField((state) => state.playing);
  const service = page.service;
  const controlColor = useControlColor();

  // The catch turns a failed start into a two-second error snack bar, so the promise dropped at
  // the button below does not surface as an unhandled rejection.
  const onPlay = () =>
    page
      .play()
      .catch(() =>
        showError("An error has occurred while loading audio", 2000),
      );

  return (
    <div
      data-section="controls"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: "0 16px",
      }}
    >
      <RepeatButton />
      <IconButton
        aria-label="Previous"
        disabled={!canSkipPrevious(item, queue)}
        onClick={() => void service.skipToPrevious()}
        sx={{ ...TOUCH_TARGET, ...controlColor }}
      >
        <MaterialIcon name="skip_previous" size={26} />
      </IconButton>
      <PlayPauseButton playing={playing} onPlay={() => void onPlay()} />
      <IconButton
        aria-label="Next"
        disabled={!canSkipNext(item, queue)}
        onClick={() => void service.skipToNext()}
        sx={{ ...TOUCH_TARGET, ...controlColor }}
      >
        <MaterialIcon name="skip_next" size={26} />
      </IconButton>
      <PlaylistToggleButton />
    </div>
  );
}

/** Loops the current item or not; the mode is the button's own and never read back. */
function RepeatButton() {
  const { page, colors } = usePlayerScope();
  // Starts at "none" with each mount, without asking the service for its mode.
  const [mode, setMode] = useState<"none" | "one">("none");
  const toggle = () => {
    // Worked out once so that the button and the service get the same mode: from "none" a tap
    // sends "one", and the next tap sends "none" again.
    const next = mode === "none" ? "one" : "none";
    setMode(next);
    void page.service.setRepeatMode(next);
  };
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={mode === "one"}
      onClick={toggle}
      sx={TOUCH_TARGET}
    >
      <MaterialIcon
        name="repeat"
        color={argbToCss(
          mode === "one"
            ? colors.primary
            : withOpacity(colors.onBackground, 0.7),
        )}
      />
    </IconButton>
  );
}

/** Pauses while playing, else plays; the icon turns with the playing flag, not with the tap. */
function PlayPauseButton({
  playing,
  onPlay,
}: {
  playing: boolean;
  onPlay: () => void;
}) {
  const { page } = usePlayerScope();
  const controlColor = useControlColor();
  // A page that gave up on a playlist that cannot play loads nothing until play is pressed.
  const gaveUp = useHolderState(page.restartGuard);
  // Decides between a spinning ring and a still, full one: it spins while the state is "none" or
  // "connecting", unless the page gave up. The hook must stay left of `||`; behind `gaveUp` it
  // would be skipped in some renders, which breaks React's rule of a fixed hook order.
  const settled =
    usePlaybackField(
      (state) =>
        state.processingState !== "none" &&
        state.processingState !== "connecting",
    ) || gaveUp;
  // Both icons lie on top of each other and cross-fade while turning. When paused, play gets
  // `shape(true, -90)`, opacity 1 at 0 degrees, and pause gets `shape(false, 90)`, opacity 0 at 90
  // degrees; once playing, the two swap over 200 ms.
  const shape = (shown: boolean, turn: number) => ({
    position: "absolute" as const,
    opacity: shown ? 1 : 0,
    transform: `rotate(${shown ? 0 : turn}deg)`,
    transition: `opacity ${PLAY_PAUSE_MS}ms, transform ${PLAY_PAUSE_MS}ms`,
  });
  // The ring's thickness is given in the toolkit's 44-unit drawing box, not in pixels: 2 / 50 * 44
  // = 1.76 units, which comes out as 2 px at a size of 50. A change of size needs the same change
  // in that divisor.
  return (
    <div
      style={{
        position: "relative",
        width: 50,
        height: 50,
        display: "grid",
        placeItems: "center",
      }}
    >
      <CircularProgress
        aria-hidden="true"
        size={50}
        thickness={(2 / 50) * 44}
        variant={settled ? "determinate" : "indeterminate"}
        value={settled ? 100 : undefined}
        sx={{ position: "absolute", inset: 0 }}
      />
      <IconButton
        aria-label={playing ? "Pause" : "Play"}
        onClick={() => (playing ? void page.service.pause() : onPlay())}
        sx={{ width: 50, height: 50, ...controlColor }}
      >
        <span
          style={{
            position: "relative",
            width: 30,
            height: 30,
            display: "grid",
            placeItems: "center",
          }}
        >
          <MaterialIcon
            name="play_arrow"
            size={30}
            style={shape(!playing, -90)}
          />
          <MaterialIcon name="pause" size={30} style={shape(playing, 90)} />
        </span>
      </IconButton>
    </div>
  );
}
