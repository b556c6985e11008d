import type {
  AdControlSettings,
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from "./ads";
import type { DrawerConfig } from "./drawer-config";
import type { PageEntry } from "./page-entry";
import type { ThemeData } from "./theme";

/** Settings of the rate-the-app prompt. */
export class RateDialogConfig {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

/** Crash-reporting settings. */
export interface CrashReportConfig {
  /** The publisher's number at the app builder: the crash scope's user id. */
  readonly developerNumber: string;
  /** The crash-reporting DSN; empty sends nothing. */
  readonly dsn: string;
}

/** The app's privacy policy. */
export interface PrivacyPolicy {
  readonly title: string;
  /** Markdown. */
  readonly body: string;
}

/** The app-wide configuration: created empty, filled once by buildAppConfig, then read-only. */
export class AppConfig {
  appName = "";
  appVersion = "";
  versionCode = 0;
  applicationId = "";
  builderVersion = "";
  pageEntries: readonly PageEntry[] = [];
  appTheme!: ThemeData;
  drawer!: DrawerConfig;
  interstitialUnits: readonly InterstitialAdProvider[] = [];
  bannerUnits: readonly BannerAdProvider[] = [];
  extraUnits: readonly ExtraAdProvider[] = [];
  interstitialMinGapMs = 0;
  interstitialCounterGate = false;
  privacyPolicy!: PrivacyPolicy;
  homeRoute = "";
  adControlSettings!: AdControlSettings;
  analyticsUserId?: string;
  rateDialog!: RateDialogConfig;
  crashReport!: CrashReportConfig;
}

/** The built-in values buildAppConfig reads; each is created on its first read. */
export interface BuiltInConfiguration {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly PageEntry[];
  readonly appTheme: ThemeData;
  readonly bannerUnits: readonly BannerAdProvider[];
  readonly interstitialUnits: readonly InterstitialAdProvider[];
  readonly interstitialMinGapMs: number;
  readonly drawer: DrawerConfig;
  readonly extraUnits: readonly ExtraAdProvider[];
  readonly privacyPolicy: PrivacyPolicy;
  readonly adControlSettings: AdControlSettings;
  readonly homeRoute: string;
  readonly analyticsUserId: string | undefined;
  readonly rateDialog: RateDialogConfig;
  readonly crashReport: CrashReportConfig;
  readonly interstitialCounterGate: boolean;
}

/**
 * Fills `config` from the built-in values. The order matters: each built-in value is
 * created on its first read, and the first ad unit built (the banner) initialises the ads plug-in.
 */
export function buildAppConfig(
  config: AppConfig,
  builtIn: BuiltInConfiguration,
): AppConfig {
  config.appName = builtIn.appName;
  config.appVersion = builtIn.appVersion;
  config.versionCode = builtIn.versionCode;
  config.applicationId = builtIn.applicationId;
  config.builderVersion = builtIn.builderVersion;
  config.pageEntries = builtIn.pageEntries;
  config.appTheme = builtIn.appTheme;
  config.bannerUnits = builtIn.bannerUnits;
  config.interstitialUnits = builtIn.interstitialUnits;
  config.interstitialMinGapMs = builtIn.interstitialMinGapMs;
  config.drawer = builtIn.drawer;
  config.extraUnits = builtIn.extraUnits;
  config.privacyPolicy = builtIn.privacyPolicy;
  config.adControlSettings = builtIn.adControlSettings;
  config.homeRoute = builtIn.homeRoute;
  config.analyticsUserId = builtIn.analyticsUserId;
  config.rateDialog = builtIn.rateDialog;
  config.crashReport = builtIn.crashReport;
  config.interstitialCounterGate = builtIn.interstitialCounterGate;
  return config;
}
