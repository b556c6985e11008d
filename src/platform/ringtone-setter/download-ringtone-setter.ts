import { savedFileName } from "./saved-file-name";
import type { RingtoneSetter, SoundFileInfo } from "./types";

/**
 * A browser cannot change the phone's sounds: the song is handed to the user as a download, to be
 * chosen in the phone's sound settings. True once the file was handed over, false when the song
 * could not be fetched. The three kinds are the same download.
 */
export function downloadRingtoneSetter(
  base = new URL(import.meta.env.BASE_URL, location.href).href,
): RingtoneSetter {
  async function save(url: URL, info: SoundFileInfo): Promise<boolean> {
    let blob: Blob;
    try {
      const response = await fetch(url);
      if (!response.ok) return false;
      blob = await response.blob();
    } catch {
      return false;
    }
    const href = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = href;
    link.download = savedFileName(info);
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob by the next task; the URL is not needed after that.
    setTimeout(() => URL.revokeObjectURL(href), 0);
    return true;
  }
  const fromAsset = (path: string, info: SoundFileInfo) =>
    save(new URL(path, base), info);
  const fromNetwork = (url: string, info: SoundFileInfo) =>
    save(new URL(url), info);
  return {
    outcome: "saved",
    setRingtoneFromAsset: fromAsset,
    setRingtoneFromNetwork: fromNetwork,
    setNotificationFromAsset: fromAsset,
    setNotificationFromNetwork: fromNetwork,
    setAlarmFromAsset: fromAsset,
    setAlarmFromNetwork: fromNetwork,
  } satisfies RingtoneSetter;
}
