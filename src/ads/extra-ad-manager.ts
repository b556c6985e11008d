import type { ExtraAdProvider } from "@/config";

/** Holds the units of the third ad kind; not a navigation handler. */
export class ExtraAdManager {
  private static singleton?: ExtraAdManager;

  /** The process-wide manager, created empty on first use. */
  static get instance(): ExtraAdManager {
    return (ExtraAdManager.singleton ??= new ExtraAdManager());
  }

  /** Forgets the process-wide manager (tests). */
  static reset(): void {
    ExtraAdManager.singleton = undefined;
  }

  readonly units: ExtraAdProvider[] = [];
}
