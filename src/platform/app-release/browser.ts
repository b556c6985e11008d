import type { AppRelease } from "./types";

// The release is named by its entry script, whose file name carries the build's hash.
const ENTRY = /<script type="module"[^>]*src="([^"]+)"/;

/** Vite's preload error for missing chunks, the served `index.html` for the release, a session stamp for the reload. */
export const browserAppRelease = (): AppRelease =>
  ({
    onCodeLoadFailure(listener) {
      window.addEventListener("vite:preloadError", listener);
    },
    async newerReleaseServed() {
      try {
        const answer = await fetch("/index.html", { cache: "no-store" });
        // An error page names no entry script.
        const served = ENTRY.exec(await answer.text())?.[1];
        const running = document
          .querySelector('script[type="module"][src]')
          ?.getAttribute("src");
        return !!served && served !== running;
      } catch {
        return false;
      }
    },
    reloadUnlessRecent() {
      // A reload that lands on a release still missing the chunk must not start another:
      // one a minute at most. Without a stamp a reload could repeat itself, so none then.
      try {
        if (Date.now() - Number(sessionStorage.codeReloadAt) < 60_000)
          return false;
        sessionStorage.codeReloadAt = Date.now();
      } catch {
        return false;
      }
      location.reload();
      return true;
    },
  }) satisfies AppRelease;
