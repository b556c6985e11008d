import type { HttpResponse } from "@/platform/http";
import type { MinimumGapReceiver } from "./ad-control-client";

/** What a ping answer changes. */
export interface AnswerTarget {
  adsEnabled: boolean;
  readonly interstitialManager: MinimumGapReceiver | undefined;
  /** Adds a delay drawn from the splash range. */
  addSplashDelay(min: number, max: number): void;
}

/** Decodes by the charset of the content type; Latin-1 when it names none. */
export function decodeBody({ contentType, body }: HttpResponse): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i
    .exec(contentType ?? "")?.[1]
    ?.toLowerCase();
  // The WHATWG decoder reads "latin1" as windows-1252; Latin-1 proper maps each byte to its code point.
  if (
    charset === undefined ||
    charset === "iso-8859-1" ||
    charset === "latin1" ||
    charset === "l1"
  ) {
    let text = "";
    for (const byte of body) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(body);
}

// JSON null counts as absent.
const present = (value: unknown) => value !== undefined && value !== null;

function requireType(key: string, value: unknown, integer: boolean) {
  const ok = integer ? Number.isInteger(value) : typeof value === "boolean";
  if (!ok)
    throw new TypeError(
      `"${key}" is not ${integer ? "an integer" : "a boolean"}: ${JSON.stringify(value)}`,
    );
}

/**
 * Reads a ping answer of any status and applies it key by key; a failing key stops the rest,
 * and what was applied before it stays.
 */
export function applyAnswer(
  response: HttpResponse,
  target: AnswerTarget,
): void {
  const answer: unknown = JSON.parse(decodeBody(response));
  console.info(JSON.stringify(answer));
  if (typeof answer !== "object" || answer === null || Array.isArray(answer))
    throw new TypeError("The ad-control answer is not a JSON object");
  const keys = answer as Record<string, unknown>;
  if (present(keys.isEnabled)) {
    requireType("isEnabled", keys.isEnabled, false);
    target.adsEnabled = keys.isEnabled as boolean;
  }
  if (present(keys.interstitialDelay) && target.interstitialManager)
    target.interstitialManager.setMinimumGap(keys.interstitialDelay);
  const { splashDelayMin: min, splashDelayMax: max } = keys;
  if (present(min) && present(max)) {
    requireType("splashDelayMin", min, true);
    requireType("splashDelayMax", max, true);
    target.addSplashDelay(min as number, max as number);
  }
}
