import type { Observable, Subscription } from "rxjs";
import type { ValueEquatable } from "@/lib/equality";
import { StateHolder } from "@/lib/state";

/** No playback error to show. */
export class AudioErrorNone implements ValueEquatable {
  readonly equalityFields = [];
}

/** A track could not be played; all such states are equal, so a page shows it once. */
export class AudioErrorShown implements ValueEquatable {
  readonly title = "Audio Source Error";
  readonly message = "An error has occurred while trying to load audio.";

  get equalityFields() {
    return [this.title, this.message];
  }
}

export type AudioErrorState = AudioErrorNone | AudioErrorShown;

/** Turns the task's "TrackErrorEvent" (and a playlist none of whose tracks loads) into an error to show. */
export class AudioErrorModel extends StateHolder<AudioErrorState> {
  private readonly subscription: Subscription;

  constructor(events: Observable<unknown>) {
    super(new AudioErrorNone());
    this.subscription = events.subscribe((event) => {
      if (event === "TrackErrorEvent") this.emit(new AudioErrorShown());
    });
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
