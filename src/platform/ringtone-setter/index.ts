import { downloadRingtoneSetter } from "./download-ringtone-setter";
import type { RingtoneSetter } from "./types";

export { savedFileName } from "./saved-file-name";
export {
  type RingtoneSetter,
  type SoundFileInfo,
  WRITE_SETTINGS_DENIED,
} from "./types";

let instance: RingtoneSetter | undefined;

/** The app's ringtone setter. */
export const ringtoneSetter = (): RingtoneSetter =>
  (instance ??= downloadRingtoneSetter());

/** Replaces the setter (tests); undefined restores the browser's. */
export function setRingtoneSetter(next: RingtoneSetter | undefined): void {
  instance = next;
}
