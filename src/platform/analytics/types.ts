/** The analytics client of the app's reporting service. */
export interface AnalyticsClient {
  /** Switches data collection on or off; off, nothing more leaves the device. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs the app-open event. */
  logAppOpen(): Promise<void>;
  /** Sets the current screen. */
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}

/** The second analytics service, of which the app only sets the user id. */
export interface FlurryClient {
  /** Sets the user id that the service's reports carry. */
  setUserId(userId: string): Promise<void>;
}

/** The build settings of a web app of the Firebase project; all four are needed. */
export interface FirebaseAnalyticsSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
}
