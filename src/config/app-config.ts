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

/**
 * The app-wide configuration: created empty, filled once by buildAppConfig, then read-only.
 * The fields stand in the order buildAppConfig reads them: each built-in value is created on
 * its first read, and the first ad unit built (the banner) initialises the ads plug-in.
 */
export class AppConfig {
  appName = "";
  appVersion = "";
  versionCode = 0;
  applicationId = "";
  builderVersion = "";
  pageEntries: readonly PageEntry[] = [];
  appTheme!: ThemeData;
  bannerUnits: readonly BannerAdProvider[] = [];
  interstitialUnits: readonly InterstitialAdProvider[] = [];
  interstitialMinGapMs = 0;
  drawer!: DrawerConfig;
  extraUnits: readonly ExtraAdProvider[] = [];
  privacyPolicy!: PrivacyPolicy;
  adControlSettings!: AdControlSettings;
  homeRoute = "";
  analyticsUserId: string | undefined = undefined;
  rateDialog!: RateDialogConfig;
  crashReport!: CrashReportConfig;
  interstitialCounterGate = false;
}

/** The built-in values buildAppConfig reads; each is created on its first read. */
export type BuiltInConfiguration = Readonly<AppConfig>;

let fieldNames: readonly (keyof AppConfig)[] | undefined;

/** Fills `config` from the built-in values, reading each once in the fields' order. */
export function buildAppConfig(
  config: AppConfig,
  builtIn: BuiltInConfiguration,
): AppConfig {
  fieldNames ??= Object.keys(new AppConfig()) as (keyof AppConfig)[];
  for (const name of fieldNames) {
    (config as Record<keyof AppConfig, unknown>)[name] = builtIn[name];
  }
  return config;
}
