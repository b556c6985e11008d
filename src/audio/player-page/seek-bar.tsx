import { Slider, Typography } from "@mui/material";
import { type KeyboardEvent, useReducer, useState } from "react";
import { useHolderState } from "@/lib/state";
import { useCurrentItem } from "./audio-streams";
import { usePlayerScope } from "./player-context";
import { spokenDuration, timeLabel } from "./player-texts";
import { countRender } from "./render-probe";

/** How far an arrow key seeks, in ms; Home, End and the page keys keep the slider's own steps. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
};

/** The seek bar over the current item and the playback position. */
export function SeekBarSection() {
  countRender("seek-bar");
  const { page } = usePlayerScope();
  const item = useCurrentItem();
  const position = useHolderState(page.position);
  return (
    <div data-section="seek-bar">
      <SeekBar
        duration={item?.duration ?? 0}
        position={position}
        onChangeEnd={(value) => void page.service.seekTo(value)}
      />
    </div>
  );
}

/** A slider that follows the position, except while the user drags it; the seek goes at release. */
export function SeekBar({
  duration,
  position,
  onChangeEnd,
}: {
  duration: number;
  position: number;
  onChangeEnd: (ms: number) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [drag] = useState(() => new DragState());
  const max = Math.trunc(duration);
  const value = Math.min(drag.valueFor(position), max);
  const caption = { position: "absolute", bottom: 0 } as const;
  // The slider counts milliseconds, so its own arrow-key step would be one of them.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const by = KEY_STEPS[event.key];
    if (by === undefined || max === 0) return;
    event.preventDefault();
    event.stopPropagation();
    onChangeEnd(Math.min(max, Math.max(0, Math.trunc(position) + by)));
  };
  return (
    <div
      style={{ position: "relative", padding: "0 16px 18px" }}
      onKeyDownCapture={onKeyDownCapture}
    >
      <Slider
        aria-label="Position"
        min={0}
        max={max}
        value={value}
        getAriaValueText={spokenDuration}
        onChange={(_, next) => {
          drag.move(next as number);
          rebuild();
        }}
        onChangeCommitted={(_, end) => {
          onChangeEnd(Math.round(end as number));
          drag.end();
        }}
        sx={{ py: "22px" }}
      />
      <Typography
        variant="caption"
        data-testid="time-remaining"
        sx={{ ...caption, right: 16 }}
      >
        {timeLabel(duration - position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="time-elapsed"
        sx={{ ...caption, left: 16 }}
      >
        {timeLabel(position)}
      </Typography>
    </div>
  );
}

/** The slider's drag: its value shows while the user drags and for one build after. */
class DragState {
  private value: number | undefined;
  private dragging = false;

  move(value: number): void {
    this.value = value;
    this.dragging = true;
  }

  end(): void {
    this.dragging = false;
  }

  /** The value to show for this build; a finished drag is cleared once shown. */
  valueFor(position: number): number {
    const shown = this.value ?? Math.trunc(position);
    if (!this.dragging) this.value = undefined;
    return shown;
  }
}
