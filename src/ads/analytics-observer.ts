import type { PageConfig } from "@/config";
import { NavigationHandlerBase } from "@/contracts/navigation-handler";
import {
  type AnalyticsClient,
  createAnalyticsClient,
} from "@/platform/analytics";
import { type Preferences, preferences } from "@/platform/preferences";

const CONSENT_KEY = "FIREBASE_ANALYTICS_ENABLED";
const SCREEN_CLASS = "Vantrel";

let consentStore: Preferences | undefined;

/** The user's analytics consent, read from the preferences store. */
export const AnalyticsConsent = {
  /** The stored flag, true when absent; fails when the stored value is not a truth value. */
  async isEnabled(): Promise<boolean> {
    consentStore ??= preferences();
    return consentStore.getBool(CONSENT_KEY) ?? true;
  },
  /** Forgets the cached store (tests). */
  reset(): void {
    consentStore = undefined;
  },
};

/** Reports the app's opening and each guarded navigation's page, as the consent allows. */
export class AnalyticsObserver extends NavigationHandlerBase {
  private static singleton?: AnalyticsObserver;

  /** The process-wide observer, created on first use. */
  static get instance(): AnalyticsObserver {
    return (AnalyticsObserver.singleton ??= new AnalyticsObserver());
  }

  /** Forgets the process-wide observer (tests). */
  static reset(): void {
    AnalyticsObserver.singleton = undefined;
  }

  readonly analytics: AnalyticsClient = createAnalyticsClient();
  /** Screens are reported until the stored flag says otherwise. */
  enabled = true;

  /**
   * The consent read and its application. Nobody waits for it: a failed read is left
   * unhandled, so it reaches the error zone, and the observer stays enabled.
   */
  readonly consentApplied: Promise<void> = AnalyticsConsent.isEnabled().then(
    (flag) => this.applyConsent(flag),
  );

  /** Takes the stored flag: switches collection and, when on, logs the app's opening. */
  applyConsent(flag: boolean): void {
    this.enabled = flag;
    void this.analytics.setCollectionEnabled(flag);
    if (flag) void this.analytics.logAppOpen();
  }

  override onNavigation(page: PageConfig): void {
    if (this.enabled)
      void this.analytics.setCurrentScreen(page.title, SCREEN_CLASS);
  }
}
