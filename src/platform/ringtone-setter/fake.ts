import type { RingtoneSetter, SoundFileInfo } from "./types";

/** One call of the fake: the operation's name and its arguments. */
export interface RingtoneCall {
  readonly operation: keyof RingtoneSetter;
  readonly source: string;
  readonly info: SoundFileInfo;
}

/** A setter for tests: records its calls and answers with `answer` (a value, or a failure when it throws). */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];
  outcome: "set" | "saved" = "set";
  answer: () => boolean | undefined = () => true;

  private call(operation: keyof RingtoneSetter) {
    return async (source: string, info: SoundFileInfo) => {
      this.calls.push({ operation, source, info });
      // An absent answer stands for a plug-in that answers with no value.
      return this.answer() as boolean;
    };
  }
  setRingtoneFromAsset = this.call("setRingtoneFromAsset");
  setRingtoneFromNetwork = this.call("setRingtoneFromNetwork");
  setNotificationFromAsset = this.call("setNotificationFromAsset");
  setNotificationFromNetwork = this.call("setNotificationFromNetwork");
  setAlarmFromAsset = this.call("setAlarmFromAsset");
  setAlarmFromNetwork = this.call("setAlarmFromNetwork");
}

FakeRingtoneSetter satisfies new () => RingtoneSetter;
