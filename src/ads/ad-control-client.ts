import { Subject, type Observable } from "rxjs";
import type { AdControlSettings } from "@/config";
import { appLifecycle, type AppLifecycleState } from "@/platform/app-lifecycle";
import { http, type HttpResponse } from "@/platform/http";
import type { AnswerTarget } from "./ad-control-answer";
import { randomInRange } from "./random-in-range";

const RE_PING_MS = 30 * 60 * 1000;
/** The base URL that names the embedded server's stand-in on the page's own origin. */
export const LOCAL_AD_CONTROL = "local";

/** What the client needs of the interstitial manager. */
export interface MinimumGapReceiver {
  /** Takes the server's minimum gap between interstitials; fails on a non-integer. */
  setMinimumGap(value: unknown): void;
}

/** A diagnostic line on the console (not the silenced debug print). */
const print = (line: string) => console.info(line);

/** The app's one client of the builder's ad-control server. */
export class AdControlClient implements AnswerTarget {
  private static current?: AdControlClient;
  private static signing?: typeof import("./impression-signature");

  /** Loads the hashing library that `sign` uses; a report loads it itself before signing. */
  static async loadSigning(): Promise<void> {
    AdControlClient.signing ??= await import("./impression-signature");
  }

  /** The process-wide client; fails with "No initialized" before the first is made. */
  static get instance(): AdControlClient {
    if (!AdControlClient.current) throw new Error("No initialized");
    return AdControlClient.current;
  }

  /** Forgets the process-wide client (tests). */
  static reset(): void {
    AdControlClient.current = undefined;
  }

  readonly reportClient = http().newClient();
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  private readonly splashSubject = new Subject<number>();
  private splashClosed = false;
  launchFlag = true;
  resumedFlag = false;
  private rePingTimer: ReturnType<typeof setTimeout> | undefined;
  readonly interstitialManager: MinimumGapReceiver | undefined;
  adsEnabled = true;
  /** Per-network enable flags; nothing fills it. */
  readonly networkEnabled = new Map<string, boolean>();
  readonly settings: AdControlSettings;

  constructor(
    interstitialManager: MinimumGapReceiver | undefined,
    settings: AdControlSettings,
  ) {
    this.settings = settings;
    AdControlClient.current = this;
    this.interstitialManager = interstitialManager;
    appLifecycle().addObserver((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** Each splash delay drawn from a ping answer. */
  get splashDelays(): Observable<number> {
    return this.splashSubject;
  }

  /** Whether a re-ping is pending. */
  get rePingPending(): boolean {
    return this.rePingTimer !== undefined;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === "paused") {
      this.resumedFlag = true;
      this.cancelRePing();
    } else {
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): number {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  /** One ping exchange; never fails to its caller. */
  async ping(): Promise<void> {
    try {
      const url = this.url(this.pingPath, [
        ["_v", "3"],
        ["a", this.settings.appKey],
        ["l", String(this.takeLaunchFlag())],
        ["f", String(this.takeResumedFlag())],
        ["_cb", String(Date.now())],
      ]);
      print(`Ping url -> ${this.masked(url)}`);
      const client = http().newClient();
      let response: HttpResponse;
      try {
        response = await client.get(url);
      } finally {
        client.close();
      }
      // The answer's reader loads with the first answer, never with the app.
      const { applyAnswer } = await import("./ad-control-answer");
      applyAnswer(response, this);
    } catch (error) {
      print(String(error));
    }
    this.armRePing();
  }

  /** One signed impression report; never fails to its caller. */
  async reportImpression(): Promise<void> {
    try {
      // The hashing library loads with the first report, never with the app.
      await AdControlClient.loadSigning();
      const t = String(Date.now());
      const { appKey } = this.settings;
      const s = this.sign(`${appKey}:${t}:mopub:i`);
      const url = this.url(this.eventPath, [
        ["_v", "3"],
        ["a", appKey],
        ["n", "mopub"],
        ["e", "i"],
        ["t", t],
        ["_s", s],
      ]);
      print(`Report url -> ${this.masked(url)}`);
      await this.reportClient.get(url);
    } catch (error) {
      print(String(error));
    }
  }

  /** The request signature: HMAC-SHA-1 under the signing key, base64url without "=", lower case. */
  sign(message: string): string {
    const signing = AdControlClient.signing;
    if (!signing) throw new Error("The signing library is not loaded");
    return signing.signature(this.settings.signingKey, message);
  }

  /** Ends the splash-delay stream. */
  close(): void {
    this.splashClosed = true;
    this.splashSubject.complete();
  }

  /** Adds a delay drawn from a ping answer's splash range; fails once the stream is closed. */
  addSplashDelay(min: number, max: number): void {
    const delay = randomInRange(min, max);
    if (this.splashClosed) throw new Error("The splash-delay stream is closed");
    this.splashSubject.next(delay);
  }

  private url(path: string, query: Array<[string, string]>): string {
    const search = new URLSearchParams(query).toString();
    if (this.settings.baseUrl === LOCAL_AD_CONTROL)
      return `${location.origin}${path}?${search}`;
    // Only the host name of the base URL is used: HTTPS, the default port, our own path.
    const host = new URL(this.settings.baseUrl).hostname;
    return `https://${host}${path}?${search}`;
  }

  private masked(url: string): string {
    const key = encodeURIComponent(this.settings.appKey);
    return url.replace(`a=${key}`, `a=****${key.slice(-4)}`);
  }

  /** One pending re-ping at most: arming retires the earlier timer. */
  private armRePing(): void {
    this.cancelRePing();
    this.rePingTimer = setTimeout(() => {
      this.rePingTimer = undefined;
      void this.ping();
    }, RE_PING_MS);
  }

  private cancelRePing(): void {
    if (this.rePingTimer !== undefined) clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }
}
