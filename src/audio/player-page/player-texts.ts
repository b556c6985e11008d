/** A duration in ms in the standard text form: [-]H:MM:SS.ffffff (microseconds). */
export function durationText(ms: number): string {
  const micros = Math.trunc(ms * 1000);
  const sign = micros < 0 ? "-" : "";
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const fraction = abs % 1_000_000;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, "0")}`;
}

const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** A seek-bar time label: minutes and seconds, with hours from one hour on. */
export function timeLabel(ms: number): string {
  const text = durationText(ms);
  return LABEL_PATTERN.exec(text)?.[1] ?? text;
}

const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

/** A position read out in words, e.g. "1 minute 5 seconds". */
export function spokenDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  const parts = [];
  if (h > 0) parts.push(unit(h, "hour"));
  if (m > 0) parts.push(unit(m, "minute"));
  if (s > 0 || parts.length === 0) parts.push(unit(s, "second"));
  return parts.join(" ");
}

/** The sleep timer's countdown text of a remaining time in whole seconds. */
export function countdownText(totalSeconds: number): string {
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  return `${h >= 1 ? `${h} hours : ` : ""}${m} min : ${s} sec`;
}

/** The speed menu's face: the shortest decimal with a fraction part, then "x". */
export function speedFace(speed: number | undefined): string {
  if (speed === undefined) return "1.0x";
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
