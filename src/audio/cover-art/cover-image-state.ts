/** Cover tracking should begin: the audio service has started. */
export class CoverImageRequested {
  readonly type = "CoverImageRequested";
}
/** Playback became ready on an item other than the one the current state belongs to. */
export class CurrentItemReady {
  readonly type = "CurrentItemReady";
}
/** What the cover model is told. */
export type CoverImageEvent = CoverImageRequested | CurrentItemReady;

/** The state at creation. */
export class CoverImageInitial {
  readonly mediaItemId: string | undefined = undefined;
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A cover for this item is being loaded; the old cover is gone. */
export class CoverImageCleared {
  constructor(readonly mediaItemId: string) {}
  get equalityFields(): readonly unknown[] {
    return [this.mediaItemId];
  }
}

/** The cover of this item is shown; equal to another loaded state with the same bytes, whatever the item. */
export class CoverImageLoaded {
  constructor(
    readonly mediaItemId: string,
    readonly bytes: Uint8Array,
  ) {}
  get equalityFields(): readonly unknown[] {
    return [this.bytes];
  }
}

/** No cover: an online item, or no picture in the tag. */
export class CoverImageUnavailable {
  readonly mediaItemId: string | undefined = undefined;
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The cover of the playing track, as the page shows it. */
export type CoverImageState =
  | CoverImageInitial
  | CoverImageCleared
  | CoverImageLoaded
  | CoverImageUnavailable;
