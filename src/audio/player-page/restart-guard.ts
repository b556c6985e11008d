import { Subject, type Subscription } from "rxjs";
import type { AudioServiceClient } from "@/platform/audio-service";
import { StateHolder } from "@/lib/state";

/**
 * Holds off restarts of a service that cannot play: one that ends before any entry of its
 * playlist got ready did not end by the user's hand, and restarting it would fail again for
 * ever. Its state is true while restarts are held off, until the user asks again.
 */
export class RestartGuard extends StateHolder<boolean> {
  /** One value per service that ended without loading anything. */
  readonly failedStarts$ = new Subject<void>();
  private readonly subscription: Subscription;
  private inSession = false;
  private loaded = false;
  private endExpected = false;

  constructor(service: AudioServiceClient) {
    super(false);
    let first = true;
    this.subscription = service.running$.subscribe((running) => {
      // A service that ran before this page came is not one this page saw start.
      if (first) {
        first = false;
        return;
      }
      if (running) {
        this.inSession = true;
        this.loaded = false;
        this.endExpected = false;
      } else if (this.inSession) {
        this.inSession = false;
        if (!this.loaded && !this.endExpected) {
          this.emit(true);
          this.failedStarts$.next();
        }
      }
    });
    this.subscription.add(
      service.playbackState$.subscribe((state) => {
        if (
          state.processingState === "ready" ||
          state.processingState === "completed"
        )
          this.loaded = true;
      }),
    );
  }

  /** The page itself stops the running service: that end is no failure. */
  expectEnd(): void {
    this.endExpected = true;
  }

  /** The user asked for the playlist again: restarts are allowed once more. */
  resume(): void {
    this.emit(false);
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
    this.failedStarts$.complete();
  }
}
