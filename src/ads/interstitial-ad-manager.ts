/*
 * Holds a navigation back while an interstitial shows, and lets it go on afterwards.
 * `onBeforeNavigation` returns false to let the page open at once, or stores `proceed`, shows a
 * unit and returns true. The unit later calls back through `runPendingNavigation`, on dismissal or
 * on an error during the show, and that opens the page.
 */
import type {
  InterstitialAdHost,
  InterstitialAdProvider,
  PageConfig,
} from "@/config";
import { NavigationHandlerBase } from "@/contracts/navigation-handler";
import { AdControlClient } from "./ad-control-client";
import { randomInRange } from "./random-in-range";

const PLACEMENT = "mopubInterstitial";

/** Decides before each guarded navigation whether an interstitial shows first. */
export class InterstitialAdManager
  extends NavigationHandlerBase
  implements InterstitialAdHost
{
  readonly units: InterstitialAdProvider[] = [];
  minimumGapMs = 0;
  pendingNavigation?: () => void;
  lastShowTimeMs = 0;
  lastShownUnit?: InterstitialAdProvider;
  navigationCount = 0;
  countThreshold?: number;
  counterGate = false;

  /**
   * Throws before assigning, so a bad value leaves the earlier gap in force.
   */
  setMinimumGap(value: unknown): void {
    if (typeof value !== "number" || !Number.isInteger(value))
      throw new TypeError(
        `The minimum interstitial gap is not an integer: ${JSON.stringify(value)}`,
      );
    this.minimumGapMs = value;
  }

  setCounterGate(on: boolean): void {
    this.counterGate = on;
  }

  initialize(): void {
    for (const unit of this.units) unit.attach(this);
    this.countThreshold = randomInRange(2, 5);
  }

  override onBeforeNavigation(page: PageConfig, proceed: () => void): boolean {
    if (this.counterGate && this.navigationCount < (this.countThreshold ?? 0))
      return false;
    const placements = page.interstitialPlacements;
    if (this.units.length === 0 || placements.length === 0) return false;
    const candidates = this.units.filter(() => placements.includes(PLACEMENT));
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A navigation still held from an earlier decision is dropped here.
    this.pendingNavigation = undefined;
    // Zero means that nothing was shown yet. With a gap of 30000 and a last show at 100000, a
    // navigation at 120000 passes without an ad, one at 130000 may get one.
    if (
      this.lastShowTimeMs !== 0 &&
      now - this.lastShowTimeMs < this.minimumGapMs
    )
      return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.allowed()) continue;
      // Units take turns: with A and B loaded and A shown last, B is chosen. A repeats only if no
      // other candidate is ready.
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.showFor(unit, now, proceed);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.showFor(fallback, now, proceed);
    return true;
  }

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    pending();
    this.pendingNavigation = undefined;
  }

  onUnitDisplayed(_unit: InterstitialAdProvider): void {
    void AdControlClient.instance.reportImpression();
  }

  private allowed(): boolean {
    const client = AdControlClient.instance;
    if (!client.adsEnabled) return false;
    // A network without an entry counts as enabled.
    const network = client.networkEnabled.get("mopub");
    return network === undefined ? true : network;
  }

  private showFor(
    unit: InterstitialAdProvider,
    now: number,
    proceed: () => void,
  ): void {
    // Stored before `show`, whose events may ask for it.
    this.pendingNavigation = proceed;
    this.lastShowTimeMs = now;
    unit.show();
  }
}
