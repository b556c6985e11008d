/*
 * Renders the duration picker in a small stateful parent and feeds it keyboard, pointer and
 * mouse-wheel events, checking the totals it reports and the ARIA values it shows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { DurationPicker } from "./wheel-picker";

/**
 * Hands each reported total back as the new prop; without that, the second ArrowUp would start
 * from 0 again and report nothing new.
 */
function Picker({ picked }: { picked: number[] }) {
  const [seconds, setSeconds] = useState(0);
  return (
    <DurationPicker
      seconds={seconds}
      onChange={(next) => {
        picked.push(next);
        setSeconds(next);
      }}
    />
  );
}

const wheel = (name: string) => screen.getByRole("spinbutton", { name });

describe("the duration picker", () => {
  it("moves each wheel by keyboard within its range and reports the whole duration", () => {
    const picked: number[] = [];
    render(<Picker picked={picked} />);
    fireEvent.keyDown(wheel("Minutes"), { key: "ArrowUp" });
    fireEvent.keyDown(wheel("Minutes"), { key: "ArrowUp" });
    fireEvent.keyDown(wheel("Seconds"), { key: "End" });
    fireEvent.keyDown(wheel("Hours"), { key: "ArrowDown" });
    fireEvent.keyDown(wheel("Hours"), { key: "PageUp" });
    // Five keys give four reports: ArrowDown on hours at 0 is clamped to 0 and stays silent.
    // PageUp then adds 10 hours, 36,000 + 179 = 36,179.
    expect(picked).toEqual([60, 120, 179, 36_179]);
    expect(wheel("Seconds").getAttribute("aria-valuenow")).toBe("59");
    expect(wheel("Minutes").getAttribute("aria-valuetext")).toBe("2 min");
    expect(wheel("Hours").getAttribute("aria-valuemax")).toBe("23");
  });

  it("follows a drag of the pointer, one number per row, and a scroll of the mouse wheel", () => {
    const picked: number[] = [];
    render(<Picker picked={picked} />);
    const seconds = wheel("Seconds");
    fireEvent.pointerDown(seconds, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(seconds, { pointerId: 1, clientY: 300 - 36 * 3 });
    fireEvent.pointerUp(seconds, { pointerId: 1 });
    fireEvent.pointerMove(seconds, { pointerId: 1, clientY: 0 });
    // 108 pixels at 36 a row make 3. The move after the release adds nothing, as the drag has
    // ended.
    expect(picked).toEqual([3]);
    fireEvent.wheel(seconds, { deltaY: 100 });
    expect(picked).toEqual([3, 4]);
  });
});
