import type { BannerAdProvider, PageConfig } from "@/config";
import { NavigationHandlerBase } from "@/contracts/navigation-handler";
import type { BannerView } from "@/platform/ads";

const PLACEMENT = "mopubBanner";

/** Holds the banner units; never takes a navigation over. */
export class BannerAdManager extends NavigationHandlerBase {
  private static singleton?: BannerAdManager;

  /** The process-wide manager, created empty on first use. */
  static get instance(): BannerAdManager {
    return (BannerAdManager.singleton ??= new BannerAdManager());
  }

  /** Forgets the process-wide manager (tests). */
  static reset(): void {
    BannerAdManager.singleton = undefined;
  }

  readonly units: BannerAdProvider[] = [];

  attachUnits(): void {
    for (const unit of this.units) unit.attach(this);
  }
}

/** The banner view for a page, from a uniformly shuffled choice of its eligible units; or none. */
export function pickBannerUnit(
  manager: BannerAdManager,
  page: PageConfig,
): BannerView | undefined {
  if (manager.units.length === 0 || page.showBanner !== true) return undefined;
  const candidates = manager.units.filter(() =>
    page.bannerPlacements.includes(PLACEMENT),
  );
  if (candidates.length === 0) return undefined;
  for (let i = candidates.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
  }
  return candidates[0].buildBannerView();
}
