import { type AppBarAction, DEFAULT_ACTIONS } from "./app-bar-action";
import type { ContentSource } from "./content-source";
import type { DashboardItem } from "./dashboard-items";
import type { IconRef } from "./icon-ref";
import type { ThemeData } from "./theme";
import { fieldsByName, recordOf } from "@/lib/record";
import type { PermissionKind } from "@/platform/permissions";

export type { PermissionKind } from "@/platform/permissions";

/** The fields every page kind shares. */
export interface PageConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly subtitle: string;
  readonly secondText: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly actions?: readonly AppBarAction[];
  readonly theme?: ThemeData;
  /** Asset path of the page's background image. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

/** One page of the app: immutable and value-equal. */
export abstract class PageConfig extends recordOf<
  Omit<PageConfigBase, "actions">
>() {
  abstract readonly kind: "custom" | "audio" | "dashboard" | "about";
  /** Every page kind starts with no permissions; no configuration sets others. */
  readonly permissions: readonly PermissionKind[] = [];
  private readonly base: PageConfigBase;

  constructor(base: PageConfigBase) {
    const { actions: _actions, ...fields } = base;
    super(fields);
    this.base = base;
  }

  /** The app-bar actions; the About page overrides it with its own list. */
  get actions(): readonly AppBarAction[] | undefined {
    return this.base.actions;
  }

  /** The base fields, e.g. for making a copy. */
  protected baseFields(): PageConfigBase {
    return this.base;
  }

  protected get baseEquality(): readonly unknown[] {
    return [
      ...fieldsByName({ ...this.base, actions: this.actions }),
      this.permissions,
    ];
  }

  abstract get equalityFields(): readonly unknown[];
}

/** A lyric page: an HTML asset shown in a web view. */
export class CustomPageConfig extends PageConfig {
  readonly kind = "custom";
  constructor(
    base: PageConfigBase,
    /** Asset path of the page's "index.html". */
    readonly htmlAssetPath: string,
    readonly openLinksOutside: boolean,
  ) {
    super(base);
  }

  get equalityFields(): readonly unknown[] {
    return [this.htmlAssetPath, ...this.baseEquality, this.openLinksOutside];
  }
}

/** Options of an audio page beyond its base fields. */
export interface AudioPageOptions {
  readonly actions?: readonly AppBarAction[];
  readonly allowSetAsNotification?: boolean;
  readonly allowSetAsAlarm?: boolean;
}

/** An audio-player page. The set-as flags take no part in equality. */
export class AudioPageConfig extends PageConfig {
  readonly kind = "audio";
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;

  constructor(
    base: Omit<PageConfigBase, "actions">,
    readonly contentSource: ContentSource,
    options: AudioPageOptions = {},
  ) {
    super({ ...base, actions: options.actions ?? DEFAULT_ACTIONS });
    this.allowSetAsNotification = options.allowSetAsNotification ?? false;
    this.allowSetAsAlarm = options.allowSetAsAlarm ?? false;
  }

  /** A copy with new actions; the set-as flags take their defaults (off). */
  copyWith({ actions }: { actions: readonly AppBarAction[] }): AudioPageConfig {
    return new AudioPageConfig(this.baseFields(), this.contentSource, {
      actions,
    });
  }

  get equalityFields(): readonly unknown[] {
    return [this.contentSource, ...this.baseEquality];
  }
}

/** Where a dashboard item lives: the entry's route and the item's key in its tiles. */
export class DashboardSlot {
  constructor(
    readonly entryRoute: string,
    readonly tileKey: string,
  ) {}

  get equalityFields(): readonly unknown[] {
    return [this.entryRoute, this.tileKey];
  }
}

/** The home page: a grid of dashboard items. */
export class DashboardPageConfig extends PageConfig {
  readonly kind = "dashboard";
  /** The resolved grid items, filled once on first use; outside equality. */
  itemsCache?: readonly DashboardItem[];

  constructor(
    base: PageConfigBase,
    readonly slots: readonly DashboardSlot[],
    readonly columnCount: number = 3,
  ) {
    super(base);
  }

  get equalityFields(): readonly unknown[] {
    return [this.slots, this.columnCount, ...this.baseEquality];
  }
}

/** The About page. developerPageUrl takes no part in equality. */
export class AboutPageConfig extends PageConfig {
  readonly kind = "about";

  constructor(
    base: PageConfigBase,
    readonly developerPageUrl: string,
    readonly aboutText: string,
    private readonly ownActions?: readonly AppBarAction[],
  ) {
    super(base);
  }

  override get actions(): readonly AppBarAction[] | undefined {
    return this.ownActions;
  }

  get equalityFields(): readonly unknown[] {
    return [this.aboutText, ...this.baseEquality];
  }
}

/** Every page kind, for narrowing by `kind`. */
export type AnyPageConfig =
  CustomPageConfig | AudioPageConfig | DashboardPageConfig | AboutPageConfig;
