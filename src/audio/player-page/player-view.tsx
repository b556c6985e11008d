import { Box, CircularProgress } from "@mui/material";
import { argbToCss, withOpacity } from "@/config";
import { useHolderListener, useHolderState } from "@/lib/state";
import { CoverArea } from "@/audio/cover-art";
import { AudioErrorShown } from "./audio-error-model";
import { MaterialIcon } from "@/lib/material-icon";
import { NowPlayingText } from "./now-playing-text";
import { PlaybackSpeedButton } from "./playback-speed-button";
import { usePlayerScope } from "./player-context";
import { PlayerControls } from "./player-controls";
import { PlaylistPanel } from "./playlist-panel";
import { countRender } from "./render-probe";
import { SeekBarSection } from "./seek-bar";
import { SleepTimerButton } from "./sleep-timer-button";
import { RetryPanel } from "@/lib/retry-panel";
import { TracksError } from "./tracks-model";
import { fill, fillColumn } from "@/lib/layout";

/** The player: a progress indicator until the service's running state is known, then the layout. */
export function PlayerView() {
  countRender("player");
  const { page, showError } = usePlayerScope();
  // Only undefined means unknown; false is a known state, so a stopped service gets the layout as
  // well.
  const running = useHolderState(page.running);
  // The listener stands before the early return because hooks must run in the same order on each
  // render, and so that an error that arrives during the spinner is still shown.
  useHolderListener(page.audioErrorModel, (state) => {
    if (state instanceof AudioErrorShown) showError(state.message, 4000);
  });
  if (running === undefined)
    return (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  return <PlayerLayout />;
}

/** The placeholder's size, held below the cover's where a short cover area makes the cover small. */
const PLACEHOLDER_SIZE = "min(100px, 70cqh)";

/**
 * The box of the cover: a 1.3th of the screen wide with an inset of 48. Where the screen is wider
 * than tall that square would run over the texts and controls below, so there it is held to the
 * cover area's height, and the inset shrinks with a short area.
 */
const COVER_BOX = {
  width: "calc(100vw / 1.3)",
  maxWidth: "100%",
  height: "100%",
  padding: "48px",
  boxSizing: "border-box",
  display: "flex",
  "@media (orientation: landscape)": {
    width: "min(100vw / 1.3, 100cqh)",
    height: "min(100vw / 1.3, 100cqh)",
    padding: "min(48px, 10cqh)",
  },
} as const;

function PlayerLayout() {
  const { colors, page } = usePlayerScope();
  return (
    <div style={fillColumn}>
      <div
        data-section="cover"
        // The cover box measures itself against this area's height (`cqh`).
        style={{ ...fill, position: "relative", containerType: "size" }}
      >
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
          }}
        >
          <MaterialIcon
            name="music_note"
            size={100}
            color={argbToCss(withOpacity(colors.onBackground, 0.54))}
            style={{
              fontSize: PLACEHOLDER_SIZE,
              width: PLACEHOLDER_SIZE,
              height: PLACEHOLDER_SIZE,
            }}
          />
        </div>
        <Box
          data-slot="cover-art"
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
          }}
        >
          <Box sx={COVER_BOX}>
            <CoverArea model={page.coverModel} service={page.service} />
          </Box>
        </Box>
        <PlaylistPanel />
        <TracksErrorLayer />
      </div>
      <NowPlayingText />
      <SeekBarSection />
      <PlayerControls />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "0 8px 8px",
        }}
      >
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}

function TracksErrorLayer() {
  const { page } = usePlayerScope();
  const state = useHolderState(page.tracksModel);
  if (!(state instanceof TracksError)) return null;
  return (
    <RetryPanel
      title={state.title}
      message={state.message}
      onRetry={() => void page.tracksModel.load()}
    />
  );
}
