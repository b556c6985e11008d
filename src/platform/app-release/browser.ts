import type { AppRelease } from "./types";

// A reload that lands on a release still missing the chunk must not start another.
const RELOAD_STAMP = "codeReloadAt";
const RELOAD_GAP_MS = 60_000;

// The release is named by its entry script, whose file name carries the build's hash.
const entryScript = (doc: Document) =>
  doc.querySelector('script[type="module"][src]')?.getAttribute("src");

/** Vite's preload error for missing chunks, the served `index.html` for the release, a session stamp for the reload. */
export const browserAppRelease = (): AppRelease =>
  ({
    onCodeLoadFailure(listener) {
      window.addEventListener("vite:preloadError", listener);
      return () => window.removeEventListener("vite:preloadError", listener);
    },
    async newerReleaseServed() {
      try {
        const answer = await fetch("/index.html", { cache: "no-store" });
        if (!answer.ok) return false;
        const served = entryScript(
          new DOMParser().parseFromString(await answer.text(), "text/html"),
        );
        return served != null && served !== entryScript(document);
      } catch {
        return false;
      }
    },
    reloadUnlessRecent() {
      try {
        const last = Number(sessionStorage.getItem(RELOAD_STAMP));
        if (Date.now() - last < RELOAD_GAP_MS) return false;
        sessionStorage.setItem(RELOAD_STAMP, String(Date.now()));
      } catch {
        // Without a stamp a reload could repeat itself: none then.
        return false;
      }
      location.reload();
      return true;
    },
  }) satisfies AppRelease;
