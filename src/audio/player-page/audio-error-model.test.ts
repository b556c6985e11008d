/*
 * Drives `AudioErrorModel` with a plain subject in place of the service's events, and checks which
 * states it emits and that closing it ends its subscription.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  AudioErrorModel,
  AudioErrorShown,
  type AudioErrorState,
} from "./audio-error-model";

describe("AudioErrorModel", () => {
  it("shows one error for two TrackErrorEvents and ignores other events", () => {
    const events = new Subject<unknown>();
    const model = new AudioErrorModel(events);
    const changes: AudioErrorState[] = [];
    model.changes$.subscribe((state) => changes.push(state));
    events.next("SomethingElse");
    events.next("TrackErrorEvent");
    events.next("TrackErrorEvent");
    // The second event emits a state equal to the first, which the holder drops, and the initial
    // `AudioErrorNone` is not reported as a change.
    expect(changes).toEqual([new AudioErrorShown()]);
    expect(changes[0]).toMatchObject({
      title: "Audio Source Error",
      message: "An error has occurred while trying to load audio.",
    });
  });

  it("stops listening when closed", () => {
    const events = new Subject<unknown>();
    const model = new AudioErrorModel(events);
    model.close();
    expect(events.observed).toBe(false);
  });
});
