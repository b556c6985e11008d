/*
 * Checks the player's text helpers with tables of inputs and expected texts, one test per row. The
 * rows sit at the edges, such as zero, 3599 against 3600 seconds, and negative times.
 */
import { describe, expect, it } from "vitest";
import {
  countdownText,
  speedFace,
  spokenDuration,
  timeLabel,
} from "./player-texts";

describe("countdownText", () => {
  it.each([
    [3723, "1 hours : 2 min : 3 sec"],
    [330, "5 min : 30 sec"],
    [0, "0 min : 0 sec"],
    [3600, "1 hours : 0 min : 0 sec"],
    [3599, "59 min : 59 sec"],
  ])("%i s reads %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe("timeLabel", () => {
  // A negative time loses its hours: -3_723_000 becomes "-1:02:03.000000", where the leading minus
  // keeps the anchored hours group from matching, so only "02:03" is left.
  it.each([
    ["1 h 2 min 3 s", 3_723_000, "1:02:03"],
    ["3 min 25.123 s", 205_123, "03:25"],
    ["zero", 0, "00:00"],
    ["a remaining time below zero, without its sign", -65_000, "01:05"],
    ["a negative time of over an hour", -3_723_000, "02:03"],
    ["ten hours", 36_000_000, "10:00:00"],
  ])("%s", (_, ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });
});

describe("spokenDuration", () => {
  // Part seconds are cut off: 120_999 ms gives 120 whole seconds, hence "2 minutes".
  it.each([
    [65_000, "1 minute 5 seconds"],
    [0, "0 seconds"],
    [3_601_000, "1 hour 1 second"],
    [120_999, "2 minutes"],
  ])("%i ms reads %s", (ms, text) => {
    expect(spokenDuration(ms)).toBe(text);
  });
});

describe("speedFace", () => {
  it.each([
    [undefined, "1.0x"],
    [2.0, "2.0x"],
    [1.0, "1.0x"],
    [1.25, "1.25x"],
    [0.5, "0.5x"],
  ])("speed %s shows %s", (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });
});
