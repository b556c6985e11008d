import { StateHolder } from "@/lib/state";

/** The playlist panel's animation status: closed, opening, open, closing. */
export type PanelStatus = "dismissed" | "forward" | "completed" | "reverse";

export const PANEL_DURATION_MS = 200;
/** The standard fast-out, slow-in curve. */
export const PANEL_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

/** Opens and closes the playlist panel; the view animates toward the status's end. */
export class PanelController extends StateHolder<PanelStatus> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super("dismissed");
  }

  /** Whether the panel is open or on its way there. */
  get opening(): boolean {
    return this.state === "forward" || this.state === "completed";
  }

  forward(): void {
    this.run("forward", "completed");
  }

  reverse(): void {
    this.run("reverse", "dismissed");
  }

  private run(moving: PanelStatus, done: PanelStatus): void {
    clearTimeout(this.timer);
    this.emit(moving);
    this.timer = setTimeout(() => this.emit(done), PANEL_DURATION_MS);
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
  }
}
