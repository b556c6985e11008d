import type { Page } from "@playwright/test";

/**
 * Plays `src` in a new audio element, seeks to `seekTo` seconds, and gives the duration and
 * the position reached; fails with the media error when the file cannot play.
 */
export function playAndSeek(
  page: Page,
  src: string,
  seekTo: number,
): Promise<{ duration: number; position: number }> {
  return page.evaluate(
    async ([url, to]) => {
      const audio = new Audio();
      audio.muted = true;
      const once = (name: string) =>
        new Promise<void>((resolve, reject) => {
          audio.addEventListener(name, () => resolve(), { once: true });
          audio.addEventListener(
            "error",
            () => reject(new Error(`media error ${audio.error?.code}`)),
            { once: true },
          );
        });
      const loaded = once("loadedmetadata");
      audio.src = url;
      await loaded;
      await audio.play();
      const seeked = once("seeked");
      audio.currentTime = to;
      await seeked;
      const position = audio.currentTime;
      audio.pause();
      return { duration: audio.duration, position };
    },
    [src, seekTo] as const,
  );
}
