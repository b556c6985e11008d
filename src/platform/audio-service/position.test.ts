/*
 * Checks that a position moves with the clock only while a state is both playing and ready.
 */
import { describe, expect, it } from "vitest";
import { currentPosition } from "./position";
import { defaultPlaybackState, type PlaybackState } from "./types";

const state = (changes: Partial<PlaybackState>): PlaybackState => ({
  ...defaultPlaybackState,
  position: 1_000,
  updateTime: 10_000,
  speed: 2,
  ...changes,
});

describe("currentPosition", () => {
  it.each([
    [
      "moves on at the speed while playing and ready",
      state({ playing: true, processingState: "ready" }),
      2_000,
    ],
    [
      "stands still while paused",
      state({ playing: false, processingState: "ready" }),
      1_000,
    ],
    [
      "stands still while buffering",
      state({ playing: true, processingState: "buffering" }),
      1_000,
    ],
  ])("%s", (_, given, expected) => {
    // The clock reads 500 ms after the update time, so at speed 2 the first row expects 1,000 +
    // 500 * 2 = 2,000; the other rows keep 1,000.
    expect(currentPosition(given, 10_500)).toBe(expected);
  });
});
