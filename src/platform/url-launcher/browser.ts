import type { UrlLauncher } from "./types";

const WEB = /^https?:/i;
const HANDED_TO_SYSTEM = /^(sms|mailto|tel):/i;

/** Web links in a new tab; sms:, mailto: and tel: to the system; nothing else (market:// has no web handler). */
export const browserUrlLauncher = (): UrlLauncher =>
  ({
    async canLaunch(url) {
      return WEB.test(url) || HANDED_TO_SYSTEM.test(url);
    },
    async launch(url) {
      if (WEB.test(url)) {
        // Without "noopener", which makes `open` answer null even when the tab opened, so a
        // blocked popup can be told apart; the way back to the app is cut right after.
        const opened = window.open(url, "_blank");
        if (!opened) return false;
        opened.opener = null;
        return true;
      }
      if (HANDED_TO_SYSTEM.test(url)) {
        window.location.assign(url);
        return true;
      }
      return false;
    },
  }) satisfies UrlLauncher;
