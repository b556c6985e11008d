export { alphaOf, argbToCss, withOpacity, type Argb } from "./argb";
export { IconRef } from "./icon-ref";
export {
  TEXT_ROLES,
  ThemeData,
  type AppBarTheme,
  type BorderSide,
  type CardTheme,
  type ColorScheme,
  type FontFamily,
  type IconStyle,
  type TextRole,
  type TextStyle,
  type TextTheme,
  type ThemeMembers,
} from "./theme";
export {
  AudioSourceType,
  ContentSource,
  StorageFolderSource,
  Track,
  TrackListSource,
  TrackMetadata,
  type StorageFile,
} from "./content-source";
export {
  DashboardTile,
  LinkCard,
  PageTile,
  TitleListGroup,
  type DashboardItem,
  type DashboardTileMembers,
  type GridTileSpec,
  type Insets,
  type TileShape,
} from "./dashboard-items";
export { DrawerConfig, DrawerItem } from "./drawer-config";
export {
  type AdControlSettings,
  type AdUnitFactory,
  type BannerAdProvider,
  type ExtraAdProvider,
  type InterstitialAdHost,
  type InterstitialAdProvider,
} from "./ads";
export {
  AboutAction,
  DEFAULT_ACTIONS,
  type AppBarAction,
} from "./app-bar-action";
export {
  AboutPageConfig,
  AudioPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  DashboardSlot,
  PageConfig,
  type AnyPageConfig,
  type AudioPageOptions,
  type PageConfigBase,
  type PermissionKind,
} from "./page-config";
export {
  AboutPageEntry,
  AudioPageEntry,
  CustomPageEntry,
  DashboardPageEntry,
  PageEntry,
} from "./page-entry";
export {
  AppConfig,
  RateDialogConfig,
  buildAppConfig,
  type BuiltInConfiguration,
  type CrashReportConfig,
  type PrivacyPolicy,
} from "./app-config";
export { ContentSourceResponse } from "./content-source-response";
export {
  CloudStorageSource,
  type CloudStorageFile,
  type CloudStorageOptions,
} from "./cloud-storage-source";
