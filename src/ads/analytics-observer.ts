import type { PageConfig } from "@/app/config";
import { NavigationHandlerBase } from "@/app/navigation-handler";
import {
  type AnalyticsClient,
  createAnalyticsClient,
} from "@/platform/analytics";
import { type Preferences, preferences } from "@/platform/preferences";

const CONSENT_KEY = "FIREBASE_ANALYTICS_ENABLED";
const SCREEN_CLASS = "Vantrel";

/** The user's analytics consent, read from the preferences store. */
export class AnalyticsConsent {
  private static store?: Preferences;

  /** The stored flag, true when absent; fails when the stored value is not a truth value. */
  static async isEnabled(): Promise<boolean> {
    AnalyticsConsent.store ??= preferences();
    return AnalyticsConsent.store.getBool(CONSENT_KEY) ?? true;
  }

  /** Forgets the cached store (tests). */
  static reset(): void {
    AnalyticsConsent.store = undefined;
  }
}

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

  constructor() {
    super();
    // Not awaited: a failed read reaches the error zone and leaves the observer enabled.
    void AnalyticsConsent.isEnabled().then((flag) => this.applyConsent(flag));
  }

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
