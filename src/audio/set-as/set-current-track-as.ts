import { PlatformError } from "@/platform/audio-engine";
import type { AudioServiceClient } from "@/platform/audio-service";
import { developerLog } from "@/platform/developer-log";
import {
  type RingtoneSetter,
  ringtoneSetter,
  savedFileName,
  type SoundFileInfo,
  WRITE_SETTINGS_DENIED,
} from "@/platform/ringtone-setter";
import { _RingtoneKind } from "./set-as-actions";

/** A snack bar to show: in the snack bar's own colours, or in the error colours. */
export interface SnackRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly tone: "default" | "error";
}

/** What "Set as" needs from where it is called: the audio service and the page's snack bars. */
export interface SetAsContext {
  readonly service: AudioServiceClient;
  /** Queues a snack bar. */
  readonly showSnack: (snack: SnackRequest) => void;
}

const ASSET_PREFIX_LENGTH = "asset:///".length;

type Operation = (
  setter: RingtoneSetter,
) => (source: string, info: SoundFileInfo) => Promise<boolean>;

const OPERATIONS: Record<
  _RingtoneKind["name"],
  { asset: Operation; network: Operation }
> = {
  ringtone: {
    asset: (s) => s.setRingtoneFromAsset.bind(s),
    network: (s) => s.setRingtoneFromNetwork.bind(s),
  },
  notification: {
    asset: (s) => s.setNotificationFromAsset.bind(s),
    network: (s) => s.setNotificationFromNetwork.bind(s),
  },
  alarm: {
    asset: (s) => s.setAlarmFromAsset.bind(s),
    network: (s) => s.setAlarmFromNetwork.bind(s),
  },
};

/** Shows "Error. Something went wrong" in the error colours for 4 seconds. */
export function showSetAsError(context: SetAsContext): void {
  context.showSnack({
    message: "Error. Something went wrong",
    durationMs: 4000,
    tone: "error",
  });
}

/** Starts making the playing track the given sound and completes at once; the outcome shows in a snack bar. */
export async function setCurrentTrackAs(
  context: SetAsContext,
  kind: _RingtoneKind,
): Promise<void> {
  void _setCurrentTrackAs(context, kind);
}

/** Makes the playing track the given sound; never fails outward. */
export async function _setCurrentTrackAs(
  context: SetAsContext,
  kind: _RingtoneKind,
): Promise<void> {
  let label = "Ringtone";
  try {
    const item = context.service.currentMediaItem;
    if (!item) throw new Error("There is no current media item");
    const id = item.id;
    const isUrl = id.startsWith("http://") || id.startsWith("https://");
    if (!isUrl && id.length < ASSET_PREFIX_LENGTH)
      throw new RangeError(`The id "${id}" is too short for an asset path`);
    const source = isUrl ? id : id.slice(ASSET_PREFIX_LENGTH);
    const info: SoundFileInfo = {
      fileName: `${item.artist ? `${item.artist} - ` : ""}${item.title}.mp3`,
    };
    const setter = ringtoneSetter();
    const operation = OPERATIONS[kind.name][isUrl ? "network" : "asset"];
    const result: unknown = await operation(setter)(source, info);
    label = kind.label;
    if (result === true) {
      context.showSnack({
        // Where the platform could only save the song, the message says so and what is left to do.
        message:
          setter.outcome === "set"
            ? label + " set"
            : `Saved "${savedFileName(info)}": choose it as your ${kind.soundName} in the phone's settings`,
        durationMs: 4000,
        tone: "default",
      });
    } else if (result === false) {
      showSetAsError(context);
      developerLog().log(
        "Ringtone not set. setRingtone() result: " + String(result),
      );
    } else {
      throw new TypeError(`The ringtone setter answered ${String(result)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      // The system asks the user for this permission itself; nothing to add.
      if (error.message.endsWith(WRITE_SETTINGS_DENIED)) return;
      showSetAsError(context);
      developerLog().log("Ringtone set exception: " + error.message);
      return;
    }
    showSetAsError(context);
    developerLog().log("Ringtone set exception: " + String(error));
  }
}
