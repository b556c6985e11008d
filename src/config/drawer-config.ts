import type { PageConfig } from "./page-config";

/** One page entry of the navigation drawer. */
export class DrawerItem {
  constructor(
    readonly page: PageConfig,
    readonly showIcon: boolean,
    readonly itemFlag: boolean = false,
  ) {}
}

/** The navigation drawer: header texts and page items; an "About" entry is added at the foot. */
export class DrawerConfig {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly drawerFlag: boolean = true,
  ) {}
}
