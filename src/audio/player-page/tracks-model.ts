import type { MediaItem, TrackRepository } from "@/audio/sources";
import { debugPrint } from "@/lib/debug-print";
import type { ValueEquatable } from "@/lib/equality";
import { isSocketError, isTimeoutError } from "@/lib/network-errors";
import { StateHolder } from "@/lib/state";

/** Before the first load. */
export class TracksInitial implements ValueEquatable {
  readonly equalityFields = [];
}

/** While the repository loads. */
export class TracksLoading implements ValueEquatable {
  readonly equalityFields = [];
}

/** The loaded playlist, in order; every load makes a new one, always preceded by TracksLoading. */
export class TracksLoaded {
  constructor(readonly items: readonly MediaItem[]) {}
}

/** A load that failed or found no tracks. */
export class TracksError implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  get equalityFields() {
    return [this.title, this.message];
  }
}

export type TracksState =
  TracksInitial | TracksLoading | TracksLoaded | TracksError;

export const NETWORK_ERROR_MESSAGE =
  "Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.";

/** The error state a failed load is shown as. */
export function tracksErrorOf(failure: unknown): TracksError {
  if (isTimeoutError(failure) || isSocketError(failure))
    return new TracksError("Network error", NETWORK_ERROR_MESSAGE);
  debugPrint(String(failure));
  return new TracksError(
    "Error",
    "There was an error while trying to open audio tracks.",
  );
}

/** Loads the page's playlist from its repository; a load never fails, it ends in a state. */
export class TracksModel extends StateHolder<TracksState> {
  constructor(readonly repository: TrackRepository) {
    super(new TracksInitial());
  }

  async load(): Promise<void> {
    this.emit(new TracksLoading());
    try {
      const response = await this.repository.load();
      this.emit(
        response.data.length > 0
          ? new TracksLoaded(response.data)
          : new TracksError(
              "No audio tracks found",
              "No audio tracks have been added yet. Please, contact the developer.",
            ),
      );
    } catch (failure) {
      this.emit(tracksErrorOf(failure));
    }
  }
}
