/*
 * Drives a page state without rendering it, so the fake service's events reach the error model
 * through the visibility filter alone.
 */
import { describe, expect, it } from "vitest";
import { FakeAudioService } from "@/platform/audio-service/fake";
import { audioPage } from "@/test/config-fixtures";
import { AudioErrorNone, AudioErrorShown } from "./audio-error-model";
import { PlayerPageState } from "./player-page-state";

describe("a covered player page", () => {
  it("keeps its one audio error for its return: a track error while it is covered shows nothing", async () => {
    const service = new FakeAudioService();
    const state = new PlayerPageState(audioPage("/p"), service);
    state.onCovered();
    service.sendCustomEvent("TrackErrorEvent");
    expect(state.audioErrorModel.state).toBeInstanceOf(AudioErrorNone);

    // The await matters: the page turns visible only after the service's stop has resolved, and an
    // event sent before that would be filtered out.
    await state.onUncovered();
    service.sendCustomEvent("TrackErrorEvent");
    expect(state.audioErrorModel.state).toBeInstanceOf(AudioErrorShown);
    state.dispose();
  });
});
