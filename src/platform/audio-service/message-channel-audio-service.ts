/*
 * Runs a background audio task behind a MessageChannel and feeds what it reports into the streams
 * inherited from the base class. A start opens a session around one port, posts the start message
 * and hands the other port to the launcher; after that, numbered commands go out while states,
 * items, queues and replies come back through one receiver. The session keeps the unanswered
 * commands and the flag that it is over, and each way of finishing goes through endSession.
 * Connecting must come first, since a start without the event port throws.
 */
import { PageSideBase } from "./page-side-base";
import { CUSTOM_EVENT_PORT_NAME, registerPortWithName } from "./port-registry";
import type { PageMessage, TaskMessage } from "./protocol";
import { launchTaskSide } from "./task-runtime";
import {
  type AudioServiceClient,
  type AudioServiceCommand,
  type AudioServiceStartSettings,
  type AudioTaskEntrypoint,
} from "./types";
import { developerLog } from "@/platform/developer-log";

interface Session {
  readonly port: MessagePort;
  /**
   * Resolves when the session is over and never rejects, so it can be awaited without a catch.
   */
  readonly ended: Promise<void>;
  readonly pending: Map<
    number,
    { resolve(): void; reject(error: Error): void }
  >;
  hasEnded: boolean;
  /** Ends the session; `failed` when its task had nothing it could play or never ran. */
  endNow(failed: boolean): void;
}

/** The page side of the audio service; it meets the task side only through a MessageChannel. */
export class MessageChannelAudioService
  extends PageSideBase
  implements AudioServiceClient
{
  private eventPort?: MessagePort;
  private session?: Session;
  private nextCommandId = 1;

  async connect(): Promise<void> {
    if (this.eventPort) return;
    const channel = new MessageChannel();
    registerPortWithName(channel.port2, CUSTOM_EVENT_PORT_NAME);
    // Assigning onmessage also starts this port, so it needs no start() call as the session's port
    // does.
    channel.port1.onmessage = (event) =>
      this.customEventSubject.next(event.data);
    this.eventPort = channel.port1;
  }

  async start(options: {
    readonly entrypoint: AudioTaskEntrypoint;
    readonly params: Readonly<Record<string, unknown>>;
    readonly settings: AudioServiceStartSettings;
  }): Promise<boolean> {
    if (!this.eventPort) throw new Error("Not connected");
    // An ended session stays in the field, so its flag decides, not its presence. This also
    // refuses a second start while the first is still launching and running is not yet true.
    if (this.session && !this.session.hasEnded) return false;
    const channel = new MessageChannel();
    const session = this.openSession(channel.port1);
    // Settles on the task's answer or on the end of the session, whichever comes first; without
    // the latter, a task that ends before answering would leave the caller waiting forever.
    const started = new Promise<boolean>((resolve) => {
      session.port.addEventListener(
        "message",
        (event: MessageEvent<TaskMessage>) => {
          if (event.data.type === "started") resolve(event.data.ok);
        },
      );
      void session.ended.then(() => resolve(false));
    });
    // Posted before the task side exists: the port keeps it until the task listens, so commands
    // sent right after this start still reach the task after it.
    this.post(session, {
      type: "start",
      params: options.params,
      settings: options.settings,
    });
    try {
      await launchTaskSide(options.entrypoint, channel.port2);
    } catch (error) {
      developerLog().warn("The audio service could not start", error);
      session.endNow(true);
      return false;
    }
    return started;
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (!session || session.hasEnded) return;
    // A stop the task refuses rejects here. If the end arrives before the reply, endSession
    // resolves this pending command, so either order leads on to the wait below.
    await this.send({ name: "stop" });
    await session.ended;
  }

  /** Sends a command to the running task; without one, nothing happens. */
  protected send(command: AudioServiceCommand): Promise<void> {
    const session = this.session;
    if (!session || session.hasEnded) return Promise.resolve();
    // Replies are matched by id, not by order: with 1 and 2 waiting, a reply to 2 settles only the
    // second promise.
    const id = this.nextCommandId++;
    return new Promise<void>((resolve, reject) => {
      session.pending.set(id, { resolve, reject });
      this.post(session, { type: "command", id, command });
    });
  }

  private post(session: Session, message: PageMessage): void {
    session.port.postMessage(message);
  }

  private openSession(port: MessagePort): Session {
    let endNow = () => {};
    const ended = new Promise<void>((resolve) => {
      endNow = resolve;
    });
    const session: Session = {
      port,
      ended,
      pending: new Map(),
      hasEnded: false,
      endNow: (failed) => this.endSession(session, endNow, failed),
    };
    this.session = session;
    port.addEventListener("message", (event: MessageEvent<TaskMessage>) =>
      this.receive(session, event.data),
    );
    // A port listened to through addEventListener holds its messages until started, so this
    // follows the listener.
    port.start();
    return session;
  }

  private receive(session: Session, message: TaskMessage): void {
    // Messages that arrive after the end are dropped, so they cannot overwrite the defaults or a
    // later session's values.
    if (session.hasEnded) return;
    switch (message.type) {
      case "running":
        this.runningSubject.next(true);
        return;
      case "state":
        this.stateSubject.next(message.state);
        return;
      case "item":
        this.itemSubject.next(message.item);
        return;
      case "queue":
        this.queueSubject.next(message.items);
        return;
      case "reply": {
        const waiting = session.pending.get(message.id);
        session.pending.delete(message.id);
        if (!waiting) return;
        if (message.error) {
          const error = new Error(message.error.message);
          error.name = message.error.name;
          waiting.reject(error);
        } else waiting.resolve();
        return;
      }
      case "ended":
        session.endNow(message.failed);
        return;
      case "started":
        return;
    }
  }

  /** What the page side shows returns to its defaults; commands still waiting count as done. */
  private endSession(
    session: Session,
    resolveEnded: () => void,
    failed: boolean,
  ): void {
    if (session.hasEnded) return;
    // Set before anything else, so a repeated end returns above and a failure is published at most
    // once per session.
    session.hasEnded = true;
    for (const waiting of session.pending.values()) waiting.resolve();
    session.pending.clear();
    session.port.close();
    this.publishEnded(failed);
    // Resolved last, so whoever awaited the end finds the streams already reset.
    resolveEnded();
  }
}

MessageChannelAudioService satisfies new () => AudioServiceClient;
