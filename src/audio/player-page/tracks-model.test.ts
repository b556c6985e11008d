/*
 * Drives TracksModel with small in-memory repositories and checks the states it passes through.
 * Most tests call `load()`, await it, and then compare either the recorded emissions or the final
 * state. Failures are rejected by the repository, so they reach the model the same way a real load
 * error would. The debug-print hook is shared by the whole module, so it is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { debugPrint, setDebugPrint } from "@/lib/debug-print";

/**
 * Read once at load, before a test swaps the hook, so this is the printer to go back to.
 */
const originalPrint = debugPrint;
afterEach(() => setDebugPrint(originalPrint));
import {
  ContentSourceResponse,
  FormatError,
  MediaItem,
  type TrackRepository,
} from "@/audio/sources";
import { SocketError, TimeoutError } from "@/lib/network-errors";
import {
  TracksError,
  TracksLoaded,
  TracksLoading,
  TracksModel,
  type TracksState,
} from "./tracks-model";

/**
 * Spelled out instead of imported from the model, so a change of wording there fails these tests.
 */
const NETWORK_MESSAGE =
  "Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.";
const OTHER_MESSAGE = "There was an error while trying to open audio tracks.";

/**
 * Rejects with the very value given, so a plain string arrives as a string and not wrapped in an
 * Error.
 */
const failing = (error: unknown): TrackRepository => ({
  load: () => Promise.reject(error),
});

/**
 * Collects what is emitted after the subscription. The expected lists begin with TracksLoading, so
 * they also require that the initial state is not replayed to a new subscriber.
 */
function record(model: TracksModel): TracksState[] {
  const states: TracksState[] = [];
  model.changes$.subscribe((state) => states.push(state));
  return states;
}

describe("TracksModel", () => {
  it.each([
    [
      "a time-out",
      new TimeoutError("timed out"),
      "Network error",
      NETWORK_MESSAGE,
    ],
    [
      "the DOM's time-out",
      new DOMException("late", "TimeoutError"),
      "Network error",
      NETWORK_MESSAGE,
    ],
    [
      "a socket error",
      new SocketError("reset"),
      "Network error",
      NETWORK_MESSAGE,
    ],
    [
      "a format error",
      new FormatError("Wrong audio type"),
      "Error",
      OTHER_MESSAGE,
    ],
    [
      "a failed fetch's TypeError",
      new TypeError("Failed to fetch"),
      "Error",
      OTHER_MESSAGE,
    ],
    ["a thrown text", "boom", "Error", OTHER_MESSAGE],
  ])("classifies %s", async (_, error, title, message) => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const model = new TracksModel(failing(error));
    const states = record(model);
    await model.load();
    expect(states).toEqual([
      new TracksLoading(),
      new TracksError(title, message),
    ]);
    // Only the failures shown as "Error" go to the debug-print hook.
    expect(printed).toEqual(title === "Error" ? [String(error)] : []);
  });

  it("turns an empty playlist into an error", async () => {
    const model = new TracksModel({
      load: async () => new ContentSourceResponse([]),
    });
    await model.load();
    expect(model.state).toEqual(
      new TracksError(
        "No audio tracks found",
        "No audio tracks have been added yet. Please, contact the developer.",
      ),
    );
  });

  it("holds the response's own list, and each load passes through loading again", async () => {
    const response = new ContentSourceResponse([
      new MediaItem({ id: "asset:///a.mp3", album: "", title: "A" }),
    ]);
    const model = new TracksModel({ load: async () => response });
    const states = record(model);
    await model.load();
    await model.load();
    expect(states.map((s) => s.constructor.name)).toEqual([
      "TracksLoading",
      "TracksLoaded",
      "TracksLoading",
      "TracksLoaded",
    ]);
    // `toBe` compares identity: a model that copied the list would fail here even with equal
    // items.
    expect((model.state as TracksLoaded).items).toBe(response.data);
  });

  it("ignores a load that completes after it was closed", async () => {
    // The promise's executor runs synchronously inside `model.load()`, so the real resolver has
    // replaced this no-op before `answer` is called.
    let answer: (r: ContentSourceResponse<MediaItem>) => void = () => {};
    const model = new TracksModel({
      load: () => new Promise((resolve) => (answer = resolve)),
    });
    const loading = model.load();
    // Closing has to come before the answer. The late TracksLoaded is then dropped, and the state
    // stays at the last one emitted while open.
    model.close();
    answer(
      new ContentSourceResponse([
        new MediaItem({ id: "x", album: "", title: "X" }),
      ]),
    );
    await loading;
    expect(model.state).toBeInstanceOf(TracksLoading);
  });
});
