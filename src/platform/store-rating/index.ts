/*
 * Creates store-rating components from the app's preferences, URL launcher and clock, and holds
 * the rate-dialog presenter that new components are given.
 */
import { preferences } from "@/platform/preferences";
import { urlLauncher } from "@/platform/url-launcher";
import { browserRateDialogPresenter } from "./browser";
import { StoreRatingComponent } from "./store-rating";
import type { RateDialogPresenter, RatingSettings, StoreRating } from "./types";

export type {
  DialogContext,
  RateDialogChoice,
  RateDialogTexts,
  RatingSettings,
  StoreRating,
} from "./types";

let presenter: RateDialogPresenter = browserRateDialogPresenter;

/** A new store-rating component with the given settings. */
export const createStoreRating = (settings: RatingSettings): StoreRating =>
  new StoreRatingComponent(settings, {
    preferences,
    presenter,
    launcher: urlLauncher(),
    // Wrapped in a function so that `Date.now` is looked up at each call.
    now: () => Date.now(),
  });

/** Replaces the dialog (tests); undefined restores the browser's. */
export function setRateDialogPresenter(
  next: RateDialogPresenter | undefined,
): void {
  // Components already created keep the presenter they were given; only later ones get this one.
  presenter = next ?? browserRateDialogPresenter;
}
