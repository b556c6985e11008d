/*
 * Shows a duration as three spin-button columns and turns keys, drags and scrolls into a new total
 * of seconds. Both components are controlled: a wheel reports the number it was moved to, the
 * picker combines it with the other two parts, and the display moves once the parent passes the
 * new total back. Every input goes through one clamping step, which stays silent when the number
 * does not change.
 */
import { useTheme } from "@mui/material/styles";
import {
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from "react";

const ROW = 36;
/**
 * Has to match the five rows built for offsets -2 to 2; the shaded band, from two to three rows
 * down, marks the middle one.
 */
const VISIBLE = 5;

/** One wheel of whole numbers from 0 to max: drag it (touch or mouse), scroll it, or use the arrow keys. */
export function Wheel({
  label,
  unit,
  value,
  max,
  onChange,
}: {
  label: string;
  unit: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
}) {
  // Where the pressed pointer began and the value at that moment; null while nothing is dragged. A
  // ref suffices, since nothing drawn depends on it.
  const drag = useRef<{ y: number; start: number; pointer: number } | null>(
    null,
  );
  // Rounds, then clamps to 0..max. From 10, a drag up of 54 pixels gives 10 + 1.5, which rounds to
  // 12.
  const set = (next: number) => {
    const clamped = Math.min(max, Math.max(0, Math.round(next)));
    if (clamped !== value) onChange(clamped);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowUp: value + 1,
      ArrowDown: value - 1,
      PageUp: value + 10,
      PageDown: value - 10,
      Home: 0,
      End: max,
    };
    // Other keys, Tab among them, keep their browser behaviour; the handled ones must not also
    // scroll the page.
    if (!(event.key in steps)) return;
    event.preventDefault();
    set(steps[event.key]);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to this column after the pointer has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
    event.currentTarget.focus();
    drag.current = { y: event.clientY, start: value, pointer: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    // Moves of another pointer are ignored. The distance counts from the press, not from the last
    // move, so rounding errors do not add up.
    if (!d || d.pointer !== event.pointerId) return;
    // Dragging up brings later numbers to the middle, as on a physical wheel.
    set(d.start + (d.y - event.clientY) / ROW);
  };
  const onPointerEnd = () => {
    drag.current = null;
  };
  // One step per event, however large its delta.
  const onWheel = (event: WheelEvent) => set(value + Math.sign(event.deltaY));
  const rows = [];
  // Rows beyond the range are made transparent, not left out, so the current number stays in the
  // middle at 0 and at max.
  for (let offset = -2; offset <= 2; offset++) {
    const n = value + offset;
    rows.push(
      <div
        key={offset}
        aria-hidden="true"
        style={{
          height: ROW,
          lineHeight: `${ROW}px`,
          opacity: n < 0 || n > max ? 0 : offset === 0 ? 1 : 0.35,
          fontWeight: offset === 0 ? 500 : 400,
        }}
      >
        {n}
      </div>,
    );
  }
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <div
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        style={{
          width: 56,
          height: ROW * VISIBLE,
          textAlign: "center",
          fontSize: 20,
          touchAction: "none",
          cursor: "ns-resize",
          userSelect: "none",
          outlineOffset: 2,
          borderTop: "1px solid transparent",
          background: `linear-gradient(transparent ${ROW * 2}px, rgba(127,127,127,0.15) ${ROW * 2}px, rgba(127,127,127,0.15) ${ROW * 3}px, transparent ${ROW * 3}px)`,
        }}
      >
        {rows}
      </div>
      <span aria-hidden="true" style={{ fontSize: 16 }}>
        {unit}
      </span>
    </div>
  );
}

/** An hours, minutes and seconds picker of a duration in whole seconds. */
export function DurationPicker({
  seconds,
  onChange,
}: {
  /**
   * Expected to be whole, not negative and below 86,400: hours are not wrapped, and their wheel
   * ends at 23.
   */
  seconds: number;
  onChange: (seconds: number) => void;
}) {
  // The wheels keep the platform picker's own label colour, legible on the sheet whatever the page's text colours.
  const color =
    useTheme().palette.mode === "light" ? "rgba(0, 0, 0, 0.87)" : "#fff";
  // 36,179 seconds split into 10 hours, 602 % 60 = 2 minutes and 59 seconds.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return (
    <div
      role="group"
      aria-label="Sleep after"
      style={{
        color,
        display: "flex",
        justifyContent: "center",
        gap: 16,
        padding: 16,
      }}
    >
      <Wheel
        label="Hours"
        unit="hours"
        value={h}
        max={23}
        onChange={(v) => onChange(v * 3600 + m * 60 + s)}
      />
      <Wheel
        label="Minutes"
        unit="min"
        value={m}
        max={59}
        onChange={(v) => onChange(h * 3600 + v * 60 + s)}
      />
      <Wheel
        label="Seconds"
        unit="sec"
        value={s}
        max={59}
        onChange={(v) => onChange(h * 3600 + m * 60 + v)}
      />
    </div>
  );
}
