/** Opens URLs outside the app. */
export interface UrlLauncher {
  /** Whether the platform can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; answers whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

const WEB = /^https?:/i;
const HANDED_TO_SYSTEM = /^(sms|mailto|tel):/i;

/** Web links in a new tab; sms:, mailto: and tel: to the system; nothing else (market:// has no web handler). */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return WEB.test(url) || HANDED_TO_SYSTEM.test(url);
  },
  async launch(url) {
    if (WEB.test(url)) {
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    if (HANDED_TO_SYSTEM.test(url)) {
      window.location.assign(url);
      return true;
    }
    return false;
  },
} satisfies UrlLauncher;

let instance: UrlLauncher = browserUrlLauncher;

/** The app's URL launcher. */
export const urlLauncher = (): UrlLauncher => instance;

/** Replaces the launcher (tests); undefined restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  instance = next ?? browserUrlLauncher;
}

/** A launcher that records launches and opens what `can` allows, for tests. */
export function fakeUrlLauncher(
  can: (url: string) => boolean = () => true,
): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  const launcher = {
    canLaunch: async (url) => can(url),
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  } satisfies UrlLauncher;
  return Object.assign(launcher, { launched });
}
