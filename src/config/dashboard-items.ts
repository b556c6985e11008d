import type { Argb } from "./argb";
import type { PageConfig } from "./page-config";
import type { IconStyle, TextStyle } from "./theme";
import { recordOf } from "@/lib/record";

/** Space around or inside a box. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A card's outline: rounded corners and a border side. */
export interface TileShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: "solid" | "none";
}

/** How much of the grid an item covers: columns, and cells along the scroll axis or "fit". */
export interface GridTileSpec {
  readonly columns: number;
  readonly cells: number | "fit";
}

let nextTileKey = 0;

/** The members of a dashboard tile. */
export interface DashboardTileMembers {
  readonly cardColor: Argb;
  readonly span: number;
  readonly iconStyle: IconStyle;
  /** Asset path of the cover image. */
  readonly image: string;
  readonly key?: string;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly subtitle: string;
  readonly subtitleStyle?: TextStyle;
  readonly title: string;
  readonly panelColor: Argb;
  readonly titleStyle?: TextStyle;
}

/** A card with an image and a text panel. */
export abstract class DashboardTile extends recordOf<
  DashboardTileMembers & { readonly key: string }
>() {
  readonly gridTileSpec: GridTileSpec;

  constructor(members: DashboardTileMembers) {
    // A tile without a key gets a unique one that it keeps for its life.
    super({ ...members, key: members.key ?? `tile-${nextTileKey++}` });
    this.gridTileSpec = { columns: members.span, cells: 1 };
  }
}

/** A tile that opens a page through the navigation gate. */
export class PageTile extends DashboardTile {
  readonly kind = "pageTile";
  constructor(
    readonly page: PageConfig,
    members: Omit<DashboardTileMembers, "key">,
  ) {
    super(members);
  }
}

/** A full-row card that opens a web address outside the app. */
export class LinkCard extends DashboardTile {
  readonly kind = "linkCard";
  constructor(
    members: Pick<
      DashboardTileMembers,
      | "iconStyle"
      | "image"
      | "margin"
      | "shape"
      | "subtitleStyle"
      | "title"
      | "titleStyle"
    >,
    readonly url: string,
  ) {
    super({
      ...members,
      cardColor: 0xffb5daea,
      span: 3,
      subtitle: "",
      panelColor: 0x05f1f7f5,
    });
  }
}

/** A group heading of the dashboard. */
export class TitleListGroup {
  readonly kind = "titleListGroup";
  constructor(
    readonly heading: string,
    readonly gridTileSpec: GridTileSpec,
    readonly headingStyle: TextStyle | undefined,
    readonly secondStyle: TextStyle | undefined,
    readonly insets: Insets,
  ) {}
}

/** Anything the dashboard grid shows. */
export type DashboardItem = PageTile | LinkCard | TitleListGroup;
