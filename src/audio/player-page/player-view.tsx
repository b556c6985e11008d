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
import { TracksErrorPanel } from "./tracks-error-panel";
import { TracksError } from "./tracks-model";
import { fill, fillColumn } from "@/lib/layout";

/** The player: a progress indicator until the service's running state is known, then the layout. */
export function PlayerView() {
  countRender("player");
  const { page, showError } = usePlayerScope();
  const running = useHolderState(page.running);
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

function PlayerLayout() {
  const { colors, page } = usePlayerScope();
  return (
    <div style={fillColumn}>
      <div data-section="cover" style={{ ...fill, position: "relative" }}>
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
          <div
            style={{
              width: "calc(100vw / 1.3)",
              maxWidth: "100%",
              height: "100%",
              padding: 48,
              boxSizing: "border-box",
              display: "flex",
            }}
          >
            <CoverArea model={page.coverModel} service={page.service} />
          </div>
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
    <TracksErrorPanel
      title={state.title}
      message={state.message}
      onRetry={() => void page.tracksModel.load()}
    />
  );
}
