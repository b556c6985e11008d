/*
 * Decides when to ask for a store rating and keeps the outcome in preferences. `init` must finish
 * first: it loads the stored values, counts this launch and fills the in-memory state, without
 * which `shouldOpenDialog` answers false and `callEvent` does nothing. A button choice comes back
 * from the presenter into `callEvent`, which changes that same state and writes it out.
 */
import type { Preferences } from "@/platform/preferences";
import type { UrlLauncher } from "@/platform/url-launcher";
import type {
  DialogContext,
  RateDialogPresenter,
  RateDialogTexts,
  RatingEvent,
  RatingSettings,
  StoreRating,
} from "./types";

const DAY_MS = 24 * 60 * 60 * 1000;

interface RatingState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** What the component needs of the platform. */
export interface StoreRatingDeps {
  readonly preferences: () => Preferences;
  readonly presenter: RateDialogPresenter;
  readonly launcher: UrlLauncher;
  readonly now: () => number;
}

/** The store page of an Android app on the web. */
export const storePageUrl = (id: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

/** The store-rating component over the preferences store. */
export class StoreRatingComponent implements StoreRating {
  private state?: RatingState;
  private dialogOpen = false;

  constructor(
    private readonly settings: RatingSettings,
    private readonly deps: StoreRatingDeps,
  ) {}

  private key(name: keyof RatingState): string {
    return this.settings.preferencesPrefix + name;
  }

  async init(): Promise<void> {
    const prefs = this.deps.preferences();
    // The date is fixed at the first start and read back afterwards: with `minDays` 7 it lies
    // 604,800,000 ms ahead, and later starts do not move it.
    const state = {
      minimumDate:
        prefs.getInt(this.key("minimumDate")) ??
        this.deps.now() + this.settings.minDays * DAY_MS,
      launches: (prefs.getInt(this.key("launches")) ?? 0) + 1,
      doNotOpenAgain: prefs.getBool(this.key("doNotOpenAgain")) ?? false,
    };
    await this.save(state);
    // Set only after the save, so a failed write leaves the prompt off for this session.
    this.state = state;
  }

  shouldOpenDialog(): boolean {
    const state = this.state;
    return (
      state !== undefined &&
      this.deps.now() > state.minimumDate &&
      state.launches >= this.settings.minLaunches &&
      !state.doNotOpenAgain
    );
  }

  showRateDialog(
    context: DialogContext,
    texts: RateDialogTexts,
    onDismissed: () => void,
  ): void {
    // Several frames may ask after one frame; the user sees one dialog.
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const closed = () => {
      this.dialogOpen = false;
    };
    this.deps.presenter.show(
      context,
      texts,
      (choice) => {
        // Released before the choice is handled, so `onDismissed` may show the dialog again.
        closed();
        switch (choice) {
          case "rate":
            // Not awaited: the state changes before the first await inside, and the launch stays
            // within the click's own call, as popup blockers expect.
            void this.callEvent("rateButtonPressed");
            void this.deps.launcher.launch(
              storePageUrl(this.settings.googlePlayIdentifier),
            );
            break;
          case "no":
            void this.callEvent("noButtonPressed");
            break;
          case "later":
            void this.callEvent("laterButtonPressed");
            break;
          case "dismissed":
            // Nothing is stored here, so the conditions still hold at the next check.
            onDismissed();
        }
      },
      // Not drawn: a later check may show it.
      closed,
    );
  }

  async callEvent(event: RatingEvent): Promise<void> {
    const state = this.state;
    if (!state) return;
    if (event === "laterButtonPressed") {
      state.minimumDate = this.deps.now() + this.settings.remindDays * DAY_MS;
      // Lowers the count instead of resetting it: 12 launches less a `remindLaunches` of 10 leaves
      // 2, so a `minLaunches` of 10 needs 8 more.
      state.launches -= this.settings.remindLaunches;
    } else state.doNotOpenAgain = true;
    await this.save(state);
  }

  private async save(state: RatingState): Promise<void> {
    const prefs = this.deps.preferences();
    await Promise.all([
      prefs.setInt(this.key("minimumDate"), state.minimumDate),
      prefs.setInt(this.key("launches"), state.launches),
      prefs.setBool(this.key("doNotOpenAgain"), state.doNotOpenAgain),
    ]);
  }
}
