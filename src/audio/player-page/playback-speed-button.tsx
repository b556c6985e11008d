/*
 * Offers a fixed list of playback speeds in a menu and sends the chosen one to the audio service.
 * The choice is not stored here: the button's face follows the speed in the service's playback
 * state, so it changes when the service reports the new value.
 */
import { Button, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import { argbToCss } from "@/config";
import { usePlaybackField } from "./audio-streams";
import { usePlayerScope } from "./player-context";
import { speedFace } from "./player-texts";
import { countRender } from "./render-probe";

/**
 * Each value is both the argument for `setSpeed` and the React key of its row, so values must stay
 * unique.
 */
const SPEEDS: readonly [number, string][] = [
  [0.25, "0.25x"],
  [0.5, "0.5x"],
  [0.75, "0.75x"],
  [1.0, "1.0x"],
  [1.25, "1.25x"],
  [1.5, "1.5x"],
  [1.75, "1.75x"],
  [2.0, "2x"],
];

/** A menu of playback speeds; its face shows the speed the service reports. */
export function PlaybackSpeedButton() {
  countRender("speed");
  const { page, colors } = usePlayerScope();
  // One value does two jobs: the element the menu is placed against, and, by being non-null, the
  // sign that the menu is open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Selecting just the speed keeps other playback changes from re-rendering the button.
  const speed = usePlaybackField((state) => state.speed);
  return (
    <>
      <Button
        title="Change playback speed"
        aria-label={`Change playback speed, ${speedFace(speed)}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          minWidth: 48,
          minHeight: 48,
          p: 1,
          textTransform: "none",
          color: "inherit",
        }}
      >
        <span data-testid="speed-face">{speedFace(speed)}</span>
      </Button>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: { sx: { backgroundColor: argbToCss(colors.background) } },
          list: { "aria-label": "Playback speed" },
        }}
      >
        {SPEEDS.map(([value, label]) => (
          <MenuItem
            key={value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              void page.service.setSpeed(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
