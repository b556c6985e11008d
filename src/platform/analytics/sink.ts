import type { Preferences } from "@/platform/preferences";
import type { AnalyticsClient, FlurryClient } from "./types";

/** The services that report through the sink, each under its own name. */
export type SinkService = "firebase" | "flurry";

/** One event as the sink receives it. */
export interface SinkEvent {
  readonly service: SinkService;
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
  /** When it happened, in milliseconds since the Unix epoch. */
  readonly time: number;
}

/** What the sink transport needs of the browser. */
export interface SinkPort {
  /** Sends one batch; must not throw. */
  send(body: string): void;
  /** Runs `flush` when the page may be going away (hidden or unloaded). */
  onLeave(flush: () => void): void;
  /** Runs `fn` after `ms` milliseconds. */
  later(fn: () => void, ms: number): void;
  now(): number;
  newId(): string;
}

const INSTANCE_KEY = "ANALYTICS_INSTANCE_ID";
const FLUSH_DELAY_MS = 1000;
const MAX_BATCH = 20;
// The sink's own limits on names and values; longer texts are cut, never rejected.
const MAX_NAME = 40;
const MAX_VALUE = 100;

/**
 * Collects events and sends them in batches: a second after the first of a batch, at once when
 * the batch is full, and when the page is hidden, so a closing app loses nothing queued.
 */
export class SinkTransport {
  private pending: SinkEvent[] = [];
  private timerArmed = false;
  private leaveHooked = false;

  constructor(
    private readonly port: SinkPort,
    private readonly preferences: () => Preferences,
  ) {}

  /** Queues one event of a service. */
  enqueue(
    service: SinkService,
    name: string,
    params?: Record<string, string>,
  ): void {
    this.pending.push({
      service,
      name: name.slice(0, MAX_NAME),
      ...(params && {
        params: Object.fromEntries(
          Object.entries(params).map(([k, v]) => [
            k.slice(0, MAX_NAME),
            v.slice(0, MAX_VALUE),
          ]),
        ),
      }),
      time: this.port.now(),
    });
    if (!this.leaveHooked) {
      this.leaveHooked = true;
      this.port.onLeave(() => this.flush());
    }
    if (this.pending.length >= MAX_BATCH) this.flush();
    else if (!this.timerArmed) {
      this.timerArmed = true;
      this.port.later(() => {
        this.timerArmed = false;
        this.flush();
      }, FLUSH_DELAY_MS);
    }
  }

  /** Drops what a service has queued and not yet sent. */
  discard(service: SinkService): void {
    this.pending = this.pending.filter((e) => e.service !== service);
  }

  /** Sends what is queued. */
  flush(): void {
    if (this.pending.length === 0) return;
    const events = this.pending;
    this.pending = [];
    this.port.send(JSON.stringify({ instance: this.instanceId(), events }));
  }

  // The id of this installation, made when the first batch leaves, so the sink can tell devices apart.
  private instanceId(): string {
    const prefs = this.preferences();
    let id: string | undefined;
    try {
      id = prefs.getString(INSTANCE_KEY);
    } catch {
      id = undefined;
    }
    if (!id) {
      id = this.port.newId();
      void prefs.setString(INSTANCE_KEY, id);
    }
    return id;
  }
}

/** The main analytics client over the sink; switched off, it queues and sends nothing. */
export function sinkAnalyticsClient(transport: SinkTransport): AnalyticsClient {
  let enabled = true;
  return {
    async setCollectionEnabled(flag) {
      enabled = flag;
      if (!flag) transport.discard("firebase");
    },
    async logAppOpen() {
      if (enabled) transport.enqueue("firebase", "app_open");
    },
    async setCurrentScreen(screenName, screenClass) {
      if (enabled)
        transport.enqueue("firebase", "screen_view", {
          firebase_screen: screenName,
          firebase_screen_class: screenClass,
        });
    },
  } satisfies AnalyticsClient;
}

/** The second service over the sink: it has no browser SDK, so its user-id call is recorded there. */
export function sinkFlurryClient(transport: SinkTransport): FlurryClient {
  return {
    async setUserId(userId) {
      transport.enqueue("flurry", "setUserId", { userId });
    },
  } satisfies FlurryClient;
}

/** The browser's side of the transport: beacons to `endpoint` on this origin. */
export function browserSinkPort(endpoint: string): SinkPort {
  return {
    send(body) {
      // A beacon survives the page's unload; when the browser refuses it, a keep-alive fetch.
      const blob = new Blob([body], { type: "application/json" });
      if (navigator.sendBeacon?.(endpoint, blob)) return;
      void fetch(endpoint, {
        method: "POST",
        body,
        keepalive: true,
        headers: { "content-type": "application/json" },
      }).catch(() => {});
    },
    onLeave(flush) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") flush();
      });
      window.addEventListener("pagehide", flush);
    },
    later: (fn, ms) => void setTimeout(fn, ms),
    now: () => Date.now(),
    newId: () =>
      globalThis.crypto?.randomUUID?.() ??
      `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  };
}
