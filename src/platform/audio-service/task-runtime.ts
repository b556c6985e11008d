import type { BackgroundAudioTask } from "./background-task";
import { MediaSessionBridge } from "./media-session";
import type { PageMessage, TaskMessage } from "./protocol";
import type {
  AudioServiceBackground,
  AudioServiceCommand,
  AudioTaskEntrypoint,
  MediaItemMap,
  PlaybackState,
  ServiceEndReason,
} from "./types";
import { currentPosition } from "./position";
import { developerLog } from "@/platform/developer-log";

let launchingPort: MessagePort | undefined;

/** Runs an entry point on the task side of a new service that talks through `port`. */
export async function launchTaskSide(
  entrypoint: AudioTaskEntrypoint,
  port: MessagePort,
): Promise<void> {
  launchingPort = port;
  try {
    // The entry point hands over its factory before its first wait, as a worker's script would.
    await entrypoint();
  } finally {
    launchingPort = undefined;
  }
}

/** Called by an entry point: the service creates one task with `factory` and runs its commands. */
export function runAudioTask(factory: () => BackgroundAudioTask): void {
  const port = launchingPort;
  if (!port) throw new Error("runAudioTask was called outside a service start");
  launchingPort = undefined;
  new TaskRuntime(port, factory).listen();
}

/** The task side of one service: it owns the task and the media notification. */
class TaskRuntime implements AudioServiceBackground {
  private task?: BackgroundAudioTask;
  private mediaItem: MediaItemMap | null = null;
  private queue: readonly MediaItemMap[] = [];
  private ended = false;
  private lastState?: PlaybackState;
  private readonly notification: MediaSessionBridge;

  constructor(
    private readonly port: MessagePort,
    private readonly factory: () => BackgroundAudioTask,
  ) {
    this.notification = new MediaSessionBridge((command) => {
      this.run(command).catch((error: unknown) =>
        developerLog().warn(`${command.name} failed`, error),
      );
    });
  }

  /** Takes the page side's messages from now on. */
  listen(): void {
    this.port.onmessage = (event: MessageEvent<PageMessage>) =>
      this.receive(event.data);
  }

  async setState(
    state: Parameters<AudioServiceBackground["setState"]>[0],
  ): Promise<void> {
    const published = { ...state, updateTime: Date.now() };
    this.lastState = published;
    this.notification.showState(published);
    this.post({ type: "state", state: published });
  }

  async setMediaItem(item: MediaItemMap): Promise<void> {
    this.mediaItem = item;
    this.notification.showItem(item);
    this.post({ type: "item", item });
  }

  async setQueue(items: readonly MediaItemMap[]): Promise<void> {
    this.queue = [...items];
    this.post({ type: "queue", items: this.queue });
  }

  async sendCommand(command: AudioServiceCommand): Promise<void> {
    // Accepted now, run after the sender's own step, as a command from a page would be.
    setTimeout(() => {
      this.run(command).catch((error: unknown) =>
        developerLog().warn(`${command.name} failed`, error),
      );
    });
  }

  async shutdown(reason: ServiceEndReason = "done"): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.notification.clear();
    this.post({ type: "ended", failed: reason === "failed" });
  }

  private post(message: TaskMessage): void {
    if (!this.ended || message.type === "ended") this.port.postMessage(message);
  }

  private async receive(message: PageMessage): Promise<void> {
    if (message.type === "start") return this.start(message);
    try {
      await this.run(message.command);
      this.port.postMessage({
        type: "reply",
        id: message.id,
      } satisfies TaskMessage);
    } catch (error) {
      const { name, message: text } =
        error instanceof Error ? error : new Error(String(error));
      this.port.postMessage({
        type: "reply",
        id: message.id,
        error: { name, message: text },
      } satisfies TaskMessage);
    }
  }

  private async start(
    message: Extract<PageMessage, { type: "start" }>,
  ): Promise<void> {
    let ok = false;
    try {
      const task = this.factory();
      task.fastForwardInterval = message.settings.fastForwardInterval;
      task.rewindInterval = message.settings.rewindInterval;
      task.attach(this);
      this.task = task;
      this.post({ type: "running" });
      await task.start(message.params);
      ok = true;
    } catch (error) {
      developerLog().warn("The audio task could not start", error);
    }
    this.port.postMessage({ type: "started", ok } satisfies TaskMessage);
    if (!ok) await this.shutdown("failed");
  }

  /** Hands a command to the task, with the service's own defaults for those the task has no operation for. */
  private async run(command: AudioServiceCommand): Promise<void> {
    const task = this.task;
    if (!task || this.ended) return;
    switch (command.name) {
      case "play":
        return task.play();
      case "pause":
        return task.pause();
      case "stop":
        return task.stop();
      case "close":
        return task.close();
      case "fastForward":
        return task.fastForward();
      case "rewind":
        return task.rewind();
      case "seekTo":
        return task.seekTo(command.position);
      case "setSpeed":
        return task.setSpeed(command.speed);
      case "setRepeatMode":
        return task.setRepeatMode(command.mode);
      case "skipToQueueItem":
        return task.skipToQueueItem(command.mediaId);
      case "updateQueue":
        return task.updateQueue(command.items);
      case "addQueueItem":
        return task.addQueueItem(command.item);
      case "removeQueueItem":
        return task.removeQueueItem(command.item);
      case "customAction":
        return task.customAction(command.action, command.argument);
      case "skipToNext":
        return this.skipBy(1);
      case "skipToPrevious":
        return this.skipBy(-1);
      case "seekForward":
        return this.seekBy(task.fastForwardInterval);
      case "seekBackward":
        return this.seekBy(-task.rewindInterval);
    }
  }

  /** The service's default seek forward and backward: from where the last published state puts the position. */
  private async seekBy(offset: number): Promise<void> {
    const state = this.lastState;
    if (!state || !this.task) return;
    await this.task.seekTo(Math.max(0, currentPosition(state) + offset));
  }

  /** The service's default skip: the entry beside the last published item in the last published queue. */
  private async skipBy(step: number): Promise<void> {
    const current = this.mediaItem;
    if (!current || !this.task) return;
    const position = this.queue.findIndex((item) => item.id === current.id);
    const target = position < 0 ? undefined : this.queue[position + step];
    if (target) await this.task.skipToQueueItem(target.id);
  }
}
