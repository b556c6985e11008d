/*
 * Shows what is playing from the service's current item, and keeps an empty section of the same
 * name in place while there is no item.
 */
import { Typography } from "@mui/material";
import { useCurrentItem } from "./audio-streams";
import { countRender } from "./render-probe";

/** The current item's title and artist. */
export function NowPlayingText() {
  countRender("now-playing");
  const item = useCurrentItem();
  if (!item) return <div data-section="now-playing" />;
  // An empty title renders no heading, while an artist is left out only when null or undefined, so
  // an empty artist still takes up its line.
  return (
    <div
      data-section="now-playing"
      aria-live="polite"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      {item.title && (
        <Typography variant="h5" component="h2" data-testid="now-playing-title">
          {item.title}
        </Typography>
      )}
      {item.artist != null && (
        <Typography
          variant="subtitle1"
          data-testid="now-playing-artist"
          sx={{ mt: "5px" }}
        >
          {item.artist}
        </Typography>
      )}
    </div>
  );
}
