import { mediaItemMap } from "@/test/media-item-maps";
import { firstValueFrom, filter } from "rxjs";
import { describe, expect, it } from "vitest";
import { BackgroundAudioTask } from "./background-task";
import { MessageChannelAudioService } from "./message-channel-audio-service";
import { CUSTOM_EVENT_PORT_NAME, lookupPortByName } from "./port-registry";
import { runAudioTask } from "./task-runtime";
import {
  defaultPlaybackState,
  type AudioServiceStartSettings,
  type MediaItemMap,
} from "./types";

const settings = {
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
} as AudioServiceStartSettings;

const map = (id: string): MediaItemMap =>
  mediaItemMap({ id, album: "", title: id, playable: true });

/** A task that publishes its queue and first item, and records the skips it is asked for. */
class EchoTask extends BackgroundAudioTask {
  static last: EchoTask;
  skips: string[] = [];
  params: unknown;
  constructor() {
    super();
    EchoTask.last = this;
  }
  async start(params: Readonly<Record<string, unknown>>) {
    this.params = params;
    const items = params["data"] as MediaItemMap[];
    await this.service.setQueue(items);
    if (items[0]) await this.service.setMediaItem(items[0]);
    await this.service.setState({
      ...defaultPlaybackState,
      processingState: "ready",
      playing: true,
    });
  }
  async skipToQueueItem(mediaId: string) {
    this.skips.push(mediaId);
    await this.service.setMediaItem(map(mediaId));
  }
  async customAction(name: string) {
    if (name === "fail") throw new Error("refused");
    if (name === "giveUp") await this.service.shutdown("failed");
    if (name === "event")
      lookupPortByName(CUSTOM_EVENT_PORT_NAME)?.postMessage("TrackErrorEvent");
  }
}

const entrypoint = async () => runAudioTask(() => new EchoTask());
const until = <T>(
  source: import("rxjs").Observable<T>,
  test: (value: T) => boolean,
) => firstValueFrom(source.pipe(filter(test)));

async function started(
  ids = ["a", "b", "c"],
  service = new MessageChannelAudioService(),
  entry = entrypoint,
) {
  await service.connect();
  const ok = await service.start({
    entrypoint: entry,
    params: { data: ids.map(map) },
    settings,
  });
  return { service, ok };
}

describe("the page side of the audio service", () => {
  it("fails to start before it is connected", async () => {
    const service = new MessageChannelAudioService();
    await expect(
      service.start({ entrypoint, params: { data: [] }, settings }),
    ).rejects.toThrow("Not connected");
  });

  it("starts once, publishes what the task publishes and refuses a second start while running", async () => {
    const { service, ok } = await started();
    expect(ok).toBe(true);
    expect(service.running).toBe(true);
    await until(service.queue$, (queue) => queue?.length === 3);
    expect(service.currentMediaItem?.id).toBe("a");
    expect(EchoTask.last.params).toEqual({ data: ["a", "b", "c"].map(map) });
    expect(
      await service.start({ entrypoint, params: { data: [] }, settings }),
    ).toBe(false);
  });

  it("returns every stream to its defaults when the service stops, and repeats the running state", async () => {
    const { service } = await started();
    await until(
      service.playbackState$,
      (state) => state.processingState === "ready",
    );
    await service.stop();
    expect(service.playbackState).toEqual(defaultPlaybackState);
    expect([service.currentMediaItem, service.queue, service.running]).toEqual([
      null,
      null,
      false,
    ]);
    expect(await firstValueFrom(service.running$)).toBe(false);
    expect((await started()).ok).toBe(true);
  });

  it.each([
    ["next from the first", "a", "skipToNext", ["b"]],
    ["previous from the first", "a", "skipToPrevious", []],
    ["next from the last", "c", "skipToNext", []],
    ["previous from the last", "c", "skipToPrevious", ["b"]],
  ] as const)(
    "skips %s as the service's default",
    async (_, current, command, skips) => {
      const { service } = await started();
      await until(service.queue$, Boolean);
      if (current !== "a") {
        await service.skipToQueueItem(current);
        EchoTask.last.skips = [];
      }
      await service[command]();
      expect(EchoTask.last.skips).toEqual(skips);
    },
  );

  it.each([
    [
      "a stop",
      false,
      async (service: MessageChannelAudioService) => {
        await started(["a"], service);
        await service.stop();
      },
    ],
    [
      "a task with nothing it can play",
      true,
      async (service: MessageChannelAudioService) => {
        await started(["a"], service);
        await service.customAction("giveUp");
      },
    ],
    [
      "a task whose start fails",
      true,
      async (service: MessageChannelAudioService) => {
        await started(["a"], service, async () =>
          runAudioTask(
            () =>
              new (class extends EchoTask {
                override async start() {
                  throw new Error("no start");
                }
              })(),
          ),
        );
      },
    ],
    [
      "an entry point that cannot run",
      true,
      async (service: MessageChannelAudioService) => {
        await started(["a"], service, async () => {
          throw new Error("no script");
        });
      },
    ],
  ])("reports the end of %s as a failure: %s", async (_, failed, end) => {
    const service = new MessageChannelAudioService();
    let failures = 0;
    service.failures$.subscribe(() => failures++);
    await end(service);
    await until(service.running$, (running) => !running);
    expect(failures).toBe(failed ? 1 : 0);
  });

  it("returns a failed operation to the sender and delivers custom events", async () => {
    const { service } = await started();
    await expect(service.customAction("fail")).rejects.toThrow("refused");
    const event = firstValueFrom(service.customEvents$);
    await service.customAction("event");
    expect(await event).toBe("TrackErrorEvent");
  });
});
