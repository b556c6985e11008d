import { Subject, type Subscription } from "rxjs";
import type { AudioServiceClient } from "@/platform/audio-service";
import { StateHolder } from "@/lib/state";

/**
 * Holds off restarts of a service that cannot play: restarting one whose task ended with nothing
 * it could play would fail again for ever. Only this page's own service counts, and only such a
 * failure: a stop from the notification or from a page, or a playlist played to its end, is none.
 * Its state is true while restarts are held off, until the user asks again.
 */
export class RestartGuard extends StateHolder<boolean> {
  /** One value per service of this page that ended with nothing it could play. */
  readonly failures$ = new Subject<void>();
  private readonly subscription: Subscription;
  /** This page asked for a start that the service has not yet shown running. */
  private startAsked = false;
  /** The running service is the one this page started. */
  private own = false;

  constructor(service: AudioServiceClient) {
    super(false);
    this.subscription = service.running$.subscribe((running) => {
      this.own = running && this.startAsked;
      this.startAsked = false;
    });
    // A task that never ran fails before it is shown running, while the start is still asked.
    this.subscription.add(
      service.failures$.subscribe(() => {
        if (!this.own && !this.startAsked) return;
        this.startAsked = false;
        this.emit(true);
        this.failures$.next();
      }),
    );
  }

  /** Runs this page's start request, so the service it starts counts as this page's own. */
  async start(request: () => Promise<boolean>): Promise<boolean> {
    this.startAsked = true;
    try {
      const started = await request();
      // A refusal (another service runs) answers before that service can report anything.
      if (!started) this.startAsked = false;
      return started;
    } catch (error) {
      this.startAsked = false;
      throw error;
    }
  }

  /** The user asked for the playlist again: restarts are allowed once more. */
  resume(): void {
    this.emit(false);
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
    this.failures$.complete();
  }
}
