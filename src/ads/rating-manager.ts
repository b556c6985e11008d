import type { AppConfig, RateDialogConfig } from "@/config";
import type { RatingPrompt } from "@/contracts/rating";
import {
  createStoreRating,
  type DialogContext,
  type StoreRating,
} from "@/platform/store-rating";

/** Asks for a store rating once the user has had the app for a while. */
export class RatingManager implements RatingPrompt {
  private static singleton?: RatingManager;

  /** The process-wide manager, created on first use. */
  static get instance(): RatingManager {
    return (RatingManager.singleton ??= new RatingManager());
  }

  /** Forgets the process-wide manager (tests). */
  static reset(): void {
    RatingManager.singleton = undefined;
  }

  ratingComponent?: StoreRating;
  dialogConfig?: RateDialogConfig;
  /** The component has read its stored state. */
  ready = false;
  /**
   * The component's initialisation. Nobody waits for it: a failure is left unhandled, so it
   * reaches the error zone, and the manager stays not ready.
   */
  initialization?: Promise<void>;

  /** Creates the component and starts its initialisation; a second call does nothing. */
  start(config: AppConfig): void {
    // Once per process: a second start would count a second launch.
    if (this.ratingComponent) return;
    const dialog = config.rateDialog;
    this.dialogConfig = dialog;
    const component = createStoreRating({
      preferencesPrefix: "rateApp_",
      minDays: dialog.minDays,
      minLaunches: 0,
      remindDays: dialog.remindDays,
      remindLaunches: 0,
      googlePlayIdentifier: dialog.storeId,
      appStoreIdentifier: "",
    });
    this.ratingComponent = component;
    this.initialization = component.init().then(() => {
      this.ready = true;
    });
  }

  /** Shows the rate dialog when the component is ready and its conditions hold. */
  showDialogIfDue(context: DialogContext): void {
    const component = this.ratingComponent;
    if (!component || !this.ready || !this.dialogConfig) return;
    if (!component.shouldOpenDialog()) return;
    component.showRateDialog(
      context,
      {
        title: "Rate app",
        message: this.dialogConfig.message,
        rateButton: "RATE",
        noButton: "NO THANKS",
        laterButton: "MAYBE LATER",
      },
      () => void component.callEvent("laterButtonPressed"),
    );
  }
}
