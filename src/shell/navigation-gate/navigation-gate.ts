import type { PageConfig } from "@/config";
import type { NavigationHandler } from "@/contracts/navigation-handler";
import { permissions } from "@/platform/permissions";
import type { AppNavigator } from "@/contracts/navigation-context";

class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration: the handler list changed");
  }
}

/** Calls `step` on each handler by index; a change of the list's length fails the walk. */
function walk(
  handlers: NavigationHandler[],
  step: (handler: NavigationHandler) => void,
): void {
  const length = handlers.length;
  for (let i = 0; i < length; i++) {
    step(handlers[i]);
    if (handlers.length !== length) throw new ConcurrentModificationError();
  }
}

/** The one path through which a page is opened. */
export class NavigationGate {
  private static singleton?: NavigationGate;

  /** The process-wide gate, created on first use. */
  static get instance(): NavigationGate {
    return (NavigationGate.singleton ??= new NavigationGate());
  }

  /** Forgets the process-wide gate (tests). */
  static reset(): void {
    NavigationGate.singleton = undefined;
  }

  /** The handlers, asked in order; only start-up appends to it. */
  readonly handlers: NavigationHandler[] = [];

  /** Opens the page's route through the gate, without waiting; failures reach the error zone. */
  openPage(navigator: AppNavigator, page: PageConfig): void {
    void this.runGuarded(page, () => navigator.pushNamed(page.route));
  }

  /** The guarded navigation: permission step, then the handlers, then `action`. */
  async runGuarded(page: PageConfig, action: () => void): Promise<void> {
    const proceed = () => {
      walk(this.handlers, (handler) => handler.onNavigation(page));
      action();
    };
    if (await this.checkPagePermissions(page)) {
      proceed();
      return;
    }
    let taken = false;
    walk(this.handlers, (handler) => {
      if (handler.onBeforeNavigation(page, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  /** True when a permission request was shown (its answer is not used). */
  async checkPagePermissions(page: PageConfig): Promise<boolean> {
    for (const kind of page.permissions) {
      if ((await permissions().status(kind)) === "denied") {
        await permissions().request(page.permissions);
        return true;
      }
    }
    return false;
  }
}
