/*
 * Drives an AudioPlayerTask through its public methods and through events raised on a fake player,
 * then checks what reached the fake service, the player's recorded loads and seeks, and the custom
 * event port. `setup` wires a fresh task to its fakes and hands back an uncalled `start`, so a
 * test can still change the player or the network first. Much of the task's work runs in promises
 * it does not await, such as stopping on completion or handling a playback error, so tests flush
 * before asserting on those results. The event port name and the developer log are shared between
 * tests and have to be reset after use.
 */
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import { setDeveloperLog } from "@/platform/developer-log";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MediaItem, mediaItemToMap } from "@/audio/sources";
import { FakeAudioPlayer } from "@/platform/audio-engine/fake";
import { PlatformError } from "@/platform/audio-engine";
import {
  CUSTOM_EVENT_PORT_NAME,
  registerPortWithName,
  removePortNameMapping,
} from "@/platform/audio-service";
import { FakeServiceBackground } from "@/platform/audio-service/fake";
import { RecordingAudioSession } from "@/platform/audio-session";
import { fakeConnectivity } from "@/platform/connectivity/fake";
import { fakeDeviceInfo } from "@/platform/device-info/fake";
import { AudioPlayerTask, TRACK_ERROR_EVENT } from "./audio-player-task";

const item = (id: string) =>
  new MediaItem({ id, title: id.slice(-5), album: "", playable: true });
/**
 * The "asset" prefix matters: the task gives such entries a plain source even on Android. The
 * result is an array, hence the `ids("a")[0]` form for a single id.
 */
const ids = (...names: string[]) =>
  names.map((name) => `asset:///songs/${name}.mp3`);
/**
 * Remote ids, for the cases where caching or the network decides what can be played.
 */
const web = (...names: string[]) =>
  names.map((name) => `https://media.example/${name}.mp3`);
/**
 * A zero-delay timer fires after the pending promise callbacks have run, so chains the task
 * started without awaiting them get to finish. It does not help with a load held back by
 * `loadGate`, which stays pending until its promise resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Building and starting are kept apart: several tests set a load gate, a missing duration or a
 * different expectation before calling `start`, and some call `task.start` with data of their own.
 */
function setup(
  options: {
    ids?: string[];
    /**
     * URIs the player refuses from the outset. A test can also add to `player.failingUris` later,
     * to make a song fail that has already loaded once.
     */
    failing?: string[];
    android?: boolean;
    /**
     * Sets only the first answer of the connectivity check; a test takes the network away later by
     * assigning `network.result`.
     */
    offline?: boolean;
    /**
     * When left out, the task falls back to Math.random, so a test that asserts an exact shuffled
     * order has to pass its own.
     */
    random?: () => number;
  } = {},
) {
  const player = new FakeAudioPlayer();
  for (const uri of options.failing ?? []) player.failingUris.add(uri);
  const service = new FakeServiceBackground();
  const session = new RecordingAudioSession();
  const network = fakeConnectivity(options.offline ? "none" : "wifi");
  const task = new AudioPlayerTask({
    player,
    device: fakeDeviceInfo(options.android ?? false),
    audioSession: async () => session,
    random: options.random,
    connectivity: network,
  });
  // The task's queue reads the service through a function, so attaching after construction is
  // early enough. It must come before `start`, which publishes the queue.
  task.attach(service);
  // The task calls nothing but `postMessage` on the port, so one mock function cast to MessagePort
  // is enough.
  const events = { postMessage: vi.fn<(message: unknown) => void>() };
  registerPortWithName(
    events as unknown as MessagePort,
    CUSTOM_EVENT_PORT_NAME,
  );
  const start = () =>
    task.start({
      data: (options.ids ?? ids("a", "b", "c")).map((id) =>
        mediaItemToMap(item(id)),
      ),
    });
  return { task, player, service, session, events, network, start };
}

/** The queue the task published last. */
const lastQueue = (service: FakeServiceBackground) =>
  service.queues.at(-1) ?? [];
/** The id of the current item the task published last. */
const publishedItemId = (service: FakeServiceBackground) =>
  service.items.at(-1)?.id;

// Registered names outlive a test, and each `setup` registers its own port under the same one.
afterEach(() => removePortNameMapping(CUSTOM_EVENT_PORT_NAME));

describe("start", () => {
  it("loads at the first entry, publishes the queue and does not play", async () => {
    const { player, service, session, start } = setup();
    await start();
    // A single recorded load shows that the walk through the entries stops at the first success.
    expect(player.loads.map((load) => load.initialIndex)).toEqual([0]);
    expect(service.lastQueueIds).toEqual(ids("a", "b", "c"));
    expect(publishedItemId(service)).toBe(ids("a")[0]);
    expect(player.playing).toBe(false);
    expect(session.configuration?.androidAudioFocusGainType).toBeDefined();
  });

  it("keeps an entry whose map holds values it cannot use, without them", async () => {
    const { task, player, service } = setup();
    // Starts from a valid map and spoils three optional values, so the id is still good and the
    // entry has to survive with its place in the queue.
    const odd = {
      ...mediaItemToMap(item(ids("b")[0])),
      artUri: "not a uri",
      duration: NaN,
      extras: "text",
    };
    await task.start({
      data: [
        mediaItemToMap(item(ids("a")[0])),
        odd,
        mediaItemToMap(item(ids("c")[0])),
      ],
    });
    expect(service.lastQueueIds).toEqual(ids("a", "b", "c"));
    expect(player.uris).toEqual(ids("a", "b", "c"));
    // Published as a map, where a value left out reads null.
    expect(lastQueue(service)[1]).toMatchObject({
      artUri: null,
      duration: null,
      extras: null,
    });
  });

  it("moves on to the next entry when the first cannot be loaded, and keeps running", async () => {
    const { player, service, start } = setup({ failing: ids("a") });
    await start();
    // Failed attempts are recorded too: 0 is refused, the task finds it is online, and 1 is tried
    // without asking whether it plays offline.
    expect(player.loads.map((load) => load.initialIndex)).toEqual([0, 1]);
    expect(player.currentIndex).toBe(1);
    expect(service.shutdowns).toBe(0);
    expect(player.playing).toBe(false);
  });

  // With an empty list the load at 0 has nothing to load and the loop from 1 has no rounds, so it
  // reaches the same failure as a list in which each load was refused.
  it.each([
    ["every entry fails", ids("a", "b"), ids("a", "b")],
    ["the list is empty", [], []],
  ])("ends the service as failed when %s", async (_, list, failing) => {
    const { player, service, start } = setup({ ids: list, failing });
    await start();
    // `start` resolves without waiting for the stop that a failure sets off, so release and
    // shutdown may still be pending here.
    await flush();
    expect(player.released).toBe(true);
    expect(service.shutdowns).toBe(1);
    expect(service.endReason).toBe("failed");
    expect(service.lastProcessingState).toBe("stopped");
  });

  it.each([
    // Nothing remote plays offline without a copy: the first failure says so.
    ["elsewhere, at the first failure", false, [], [0]],
    // Past the first, only an entry with a copy is tried, and it plays.
    ["on Android, at the entry with a copy", true, web("c"), [0, 2]],
  ])("offline, ends its walk %s", async (_, android, cached, tried) => {
    // Entries not listed as cached are made to fail, so the load at 0 is refused in both rows.
    // After that, entry 1 is passed over without a load; entry 2 is tried only in the Android row.
    const all = web("a", "b", "c");
    const { player, service, start } = setup({
      ids: all,
      failing: all.filter((id) => !cached.includes(id)),
      android,
      offline: true,
    });
    await start();
    await flush();
    expect(player.loads.map((load) => load.initialIndex)).toEqual(tried);
    expect(service.endReason).toBe(cached.length ? undefined : "failed");
  });

  // Being on Android is not enough for a caching source: the asset entry stays plain there, and
  // only the remote one changes kind.
  it.each([
    [true, ["plain", "caching"]],
    [false, ["plain", "plain"]],
  ])("on Android %s gives the sources %j", async (android, kinds) => {
    const { player, start } = setup({
      android,
      ids: ["asset:///songs/a.mp3", "https://media.example/b.mp3"],
    });
    await start();
    expect(player.playlist?.children.map((source) => source.kind)).toEqual(
      kinds,
    );
  });

  // Both checks, for a list and for usable elements, run before the task configures the session,
  // subscribes or publishes. Moving the subscription ahead of them would leave a failed task
  // reacting to its player.
  it.each([
    ["no data", {}],
    ["data that is not a list", { data: "x" }],
    [
      "an element that is not a map",
      { data: [mediaItemToMap(item("asset:///a")), 7] },
    ],
  ])("fails with %s and subscribes to nothing", async (_, params) => {
    const { task, player, service } = setup();
    await expect(task.start(params)).rejects.toThrow(TypeError);
    // With a subscription in place, this state would be published and the duration below would
    // update the queue, so the three empty lists prove there is none.
    player.emitState("ready");
    player.reportDuration(1000);
    await flush();
    expect([service.states, service.items, service.queues]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe("transport", () => {
  // The task passes the player just two loop modes: "none" switches looping off, and "all" and
  // "group" end up the same as "one".
  it.each([
    ["none", "off"],
    ["one", "one"],
    ["all", "one"],
    ["group", "one"],
  ] as const)("repeat mode %s sets the loop mode %s", async (mode, loop) => {
    const { task, player, start } = setup();
    await start();
    await task.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  // The fake track lasts 60 s. From 55,000 a step of 10,000 gives 65,000, which is cut to 60,000;
  // from 3,000 the rewind goes below zero and is raised to 0.
  it.each([
    [
      "fast-forward with 5 s left ends at the end",
      55_000,
      "fastForward",
      60_000,
    ],
    ["fast-forward in the middle moves 10 s", 20_000, "fastForward", 30_000],
    ["rewind 3 s into the track ends at zero", 3_000, "rewind", 0],
  ] as const)("%s", async (_, position, operation, target) => {
    const { task, player, start } = setup();
    await start();
    player.currentPosition = position;
    await task[operation]();
    // No index is passed, so a relative seek stays within the current entry.
    expect(player.seeks.at(-1)).toEqual({ position: target, index: undefined });
  });

  it("fails a relative seek without seeking while the duration is unknown", async () => {
    const { task, player, start } = setup();
    // Has to happen before `start`, because the queue entry gets its duration from the player's
    // duration stream once the task has subscribed. Without a duration there is no end to clamp
    // to, so the task refuses instead of seeking.
    player.durations.set(ids("a")[0], undefined);
    await start();
    await expect(task.fastForward()).rejects.toThrow("duration is not known");
    expect(player.seeks).toEqual([]);
  });

  it("publishes pause among the controls while playing, and stops when the playlist completes", async () => {
    const { task, player, service, start } = setup();
    await start();
    await task.play();
    await flush();
    expect(
      service.states.at(-1)?.controls.map((control) => control.label),
    ).toEqual(["Previous", "Pause", "Stop", "Next"]);
    // The task stops itself on this state through its own subscription, with no call from the
    // service, so the result appears only after a flush.
    player.emitState("completed");
    await flush();
    expect(service.shutdowns).toBe(1);
    expect(player.released).toBe(true);
    // A playlist played to its end is no failure: a shown page sets it up again.
    expect(service.endReason).toBe("done");
  });

  it("ends the service as done on a stop, even before anything is ready", async () => {
    const { task, player, service, start } = setup();
    // A promise that never resolves holds the first load open, which is why `start` is not awaited
    // below: the test would hang. The stop reads its reason before releasing the player, so a load
    // it cuts short cannot turn "done" into "failed".
    player.loadGate = new Promise(() => {});
    void start();
    await flush();
    await task.stop();
    expect(service.endReason).toBe("done");
  });

  // "completed" is not in this table because it also ends the service; the test of a finished
  // playlist covers it.
  it.each([
    ["idle", "stopped"],
    ["loading", "connecting"],
    ["buffering", "buffering"],
    ["ready", "ready"],
  ] as const)(
    "publishes the player state %s as %s",
    async (state, published) => {
      const { player, service, start } = setup();
      await start();
      player.emitState(state);
      await flush();
      expect(service.lastProcessingState).toBe(published);
    },
  );
});

describe("skipToQueueItem", () => {
  it("publishes the skip state while the player buffers, and ready once it is ready", async () => {
    const { task, player, service, start } = setup();
    await start();
    // The promise executor runs at once, so `open` already holds the resolver after the next
    // statement. The gate is set after `start`, so it delays only the load made by the skip.
    let open = () => {};
    player.loadGate = new Promise((resolve) => (open = resolve));
    // Returns while the load is still held, since the task does not await the seek. Going from 0
    // to 2 is forward, hence "skippingToNext".
    await task.skipToQueueItem(ids("c")[0]);
    player.emitState("buffering");
    await flush();
    expect(service.lastProcessingState).toBe("skippingToNext");
    // The load now finishes and the player turns ready. The task clears its skip state on "ready"
    // before it publishes that event; in the opposite order "skippingToNext" would be published
    // once more.
    open();
    await flush();
    expect(service.lastProcessingState).toBe("ready");
    expect(player.currentIndex).toBe(2);
    // The skip is over: the player's own states are published again.
    player.emitState("buffering");
    await flush();
    expect(service.lastProcessingState).toBe("buffering");
  });

  // The direction test is `current < target`. With both at 0 it is false, so a restart of the same
  // entry counts as going back.
  it("skips to the current entry's own id as skipping to previous, from its start", async () => {
    const { task, player, service, start } = setup();
    await start();
    player.loadGate = new Promise(() => {});
    await task.skipToQueueItem(ids("a")[0]);
    player.emitState("buffering");
    await flush();
    expect(service.lastProcessingState).toBe("skippingToPrevious");
    expect(player.seeks.at(-1)).toEqual({ position: 0, index: 0 });
  });

  // The failed seek leaves the player on position 1, so b is the entry dropped. The queue becomes
  // a, c, d and is reloaded at the same position 1, which is now c.
  it("drops an entry it cannot load like a playback error, and pauses on the next", async () => {
    const { task, player, service, events, start } = setup({
      ids: ids("a", "b", "c", "d"),
      failing: ids("b"),
    });
    await start();
    await task.play();
    await task.skipToQueueItem(ids("b")[0]);
    await flush();
    expect(service.lastQueueIds).toEqual(ids("a", "c", "d"));
    expect(player.currentIndex).toBe(1);
    expect(publishedItemId(service)).toBe(ids("c")[0]);
    expect(events.postMessage).toHaveBeenCalledWith(TRACK_ERROR_EVENT);
    expect(service.commands).toEqual([{ name: "pause" }]);
    expect(service.lastProcessingState).toBe("ready");
    // A skip state left over from the failed skip would hide this "buffering" behind
    // "skippingToNext".
    player.emitState("buffering");
    await flush();
    expect(service.lastProcessingState).toBe("buffering");
  });

  // Dropping b leaves a, c, d, and the reload at 1 hits c, which fails as well. Dropping c leaves
  // a, d, and the reload at 1 finds d. The page is told after this loop, so two lost tracks make
  // one event and one pause.
  it("drops each of several entries in a row that cannot load, and pauses on the first that can", async () => {
    const { task, service, events, start } = setup({
      ids: ids("a", "b", "c", "d"),
      failing: ids("b", "c"),
    });
    await start();
    await task.play();
    await task.skipToQueueItem(ids("b")[0]);
    await flush();
    expect(service.lastQueueIds).toEqual(ids("a", "d"));
    expect(publishedItemId(service)).toBe(ids("d")[0]);
    expect(events.postMessage).toHaveBeenCalledTimes(1);
    expect(service.commands).toEqual([{ name: "pause" }]);
    expect(service.lastProcessingState).toBe("ready");
  });

  it("when no entry after a dropped one loads, tells the page and ends the service as failed", async () => {
    const { task, player, service, events, start } = setup({
      ids: ids("a", "b", "c"),
      failing: ids("b", "c"),
    });
    await start();
    // With a failing too, each reload loses another entry until the queue is empty, and the task
    // then ends the service instead of trying a further load.
    await task.play();
    // The host of the one song that played is gone too.
    player.failingUris.add(ids("a")[0]);
    const log = fakeDeveloperLog();
    // Installed after `start`, so it collects only what the skip and its error handling log. The
    // log is shared, so the test clears it at the end.
    setDeveloperLog(log);
    await task.skipToQueueItem(ids("b")[0]);
    await flush();
    expect(events.postMessage).toHaveBeenCalledWith(TRACK_ERROR_EVENT);
    expect(player.released).toBe(true);
    expect(service.endReason).toBe("failed");
    expect(service.lastProcessingState).toBe("stopped");
    // An empty queue is never loaded.
    expect(log.warnings).toEqual([]);
    setDeveloperLog(undefined);
  });

  // The error handler checks the network before it drops anything, so these cases take a separate
  // path that leaves the queue alone.
  describe("offline, where a song that fails is not broken", () => {
    const songs = web("a", "b", "c", "d");

    it("keeps the queue and moves round it to the next entry with a copy", async () => {
      const { task, player, network, service, events, start } = setup({
        ids: songs,
        android: true,
      });
      await start();
      await task.play();
      // Changed only now, so that the first song has loaded and played online before the network
      // goes.
      network.result = "none";
      for (const uri of web("b", "c", "d")) player.failingUris.add(uri);
      await task.skipToQueueItem(songs[2]);
      await flush();
      expect(service.lastQueueIds).toEqual(songs);
      expect(player.uris).toEqual(songs);
      // The search starts after the failed position 2 and wraps round: (2 + 1) % 4 is 3, which
      // does not play, and (2 + 2) % 4 is 0, which does.
      expect(player.currentIndex).toBe(0);
      // The player is paused before the network is even checked, so playback does not resume by
      // itself on the entry found.
      expect(player.playing).toBe(false);
      expect(events.postMessage).toHaveBeenCalledWith(TRACK_ERROR_EVENT);
      expect(service.endReason).toBeUndefined();
    });

    it("ends the service as failed, queue untouched, when no entry plays offline", async () => {
      const { task, player, network, service, start } = setup({
        ids: songs,
      });
      await start();
      await task.play();
      network.result = "none";
      for (const uri of songs) player.failingUris.add(uri);
      // Raises the error on the player's error stream, the other way into the handler besides a
      // failed skip.
      player.emitError(new PlatformError("Network gone"));
      await flush();
      // The one load counted below is the one `start` made while still online.
      expect(service.lastQueueIds).toEqual(songs);
      // Plain remote entries are not even tried.
      expect(player.loads).toHaveLength(1);
      expect(service.endReason).toBe("failed");
    });
  });

  it("only logs a skip cut short by a newer one", async () => {
    const { task, player, service, events, start } = setup();
    await start();
    const log = fakeDeveloperLog();
    setDeveloperLog(log);
    // Replaces just the next seek, and rejects with a plain Error. Only a PlatformError counts as
    // a fault of the song; other rejections are logged and cost no entry.
    const seek = vi
      .spyOn(player, "seek")
      .mockRejectedValueOnce(new Error("Loading interrupted"));
    await task.skipToQueueItem(ids("b")[0]);
    await flush();
    expect(seek).toHaveBeenCalledWith(0, 1);
    expect(log.warnings).toEqual([
      { message: "Skip failed", cause: expect.any(Error) },
    ]);
    expect(service.lastQueueIds).toEqual(ids("a", "b", "c"));
    expect(events.postMessage).not.toHaveBeenCalled();
    setDeveloperLog(undefined);
  });

  // An unknown id returns before the skip state is set. Set any earlier, it would mask the
  // "buffering" emitted below.
  it("changes nothing for an id that is not queued", async () => {
    const { task, player, service, start } = setup();
    await start();
    await task.skipToQueueItem("asset:///nowhere.mp3");
    player.emitState("buffering");
    await flush();
    expect(service.lastProcessingState).toBe("buffering");
    expect(player.seeks).toEqual([]);
  });
});

describe("queue operations", () => {
  it("removes an item by sending the queue without it as an update", async () => {
    const { task, service, start } = setup();
    await start();
    const before = lastQueue(service);
    // Removal takes the item out of the queue but does not touch the player's playlist; that
    // follows when the service answers the command with `updateQueue`. The fake only records the
    // command, so the playlist keeps the item here.
    await task.removeQueueItem(mediaItemToMap(item(ids("b")[0])));
    expect(service.commands).toEqual([
      { name: "updateQueue", items: [before[0], before[2]] },
    ]);
  });

  it("updates the queue and the playlist together and loads the first entry", async () => {
    const { task, player, service, start } = setup();
    await start();
    await task.updateQueue(ids("x", "y").map((id) => mediaItemToMap(item(id))));
    expect(service.lastQueueIds).toEqual(ids("x", "y"));
    expect(player.uris).toEqual(ids("x", "y"));
    expect(player.loads.at(-1)?.initialIndex).toBe(0);
  });

  it("appends an added item to both the playlist and the queue", async () => {
    const { task, player, service, start } = setup();
    await start();
    await task.addQueueItem(mediaItemToMap(item(ids("d")[0])));
    expect(player.uris).toEqual(ids("a", "b", "c", "d"));
    expect(service.lastQueueIds).toEqual(ids("a", "b", "c", "d"));
  });
});

describe("playback errors", () => {
  // Dropping position 3 of a to e moves e into its place, so the reload stays at 3. Dropping
  // position 4 leaves four entries and nothing at 4, so loading goes back to 0.
  it.each([
    ["at position 3 of 5", 3, ids("a", "b", "c", "e"), 3],
    ["at the last position", 4, ids("a", "b", "c", "d"), 0],
  ])(
    "drop the track %s, reload, send TrackErrorEvent and pause",
    async (_, position, remaining, loadedAt) => {
      const { player, service, events, start } = setup({
        ids: ids("a", "b", "c", "d", "e"),
      });
      await start();
      // Makes the position current, since an error carries no position and the handler drops
      // whatever entry the player is on.
      await player.seek(0, position);
      player.emitError(new PlatformError("Cannot play"));
      await flush();
      expect(service.lastQueueIds).toEqual(remaining);
      expect(player.uris).toEqual(remaining);
      expect(player.loads.at(-1)?.initialIndex).toBe(loadedAt);
      expect(events.postMessage).toHaveBeenCalledWith(TRACK_ERROR_EVENT);
      await flush();
      expect(service.commands).toEqual([{ name: "pause" }]);
    },
  );

  // The first error marks the handler busy synchronously, before any await, so the second finds it
  // busy and is discarded. Handling both would leave only c.
  it("handles only the first of two quick errors", async () => {
    const { player, service, events, start } = setup();
    await start();
    player.emitError(new PlatformError("one"));
    player.emitError(new PlatformError("two"));
    await flush();
    expect(service.lastQueueIds).toEqual(ids("b", "c"));
    expect(events.postMessage).toHaveBeenCalledTimes(1);
  });

  it("ignores an error that is not the platform's", async () => {
    const { player, service, events, start } = setup();
    await start();
    player.emitError(new Error("not a platform error"));
    await flush();
    expect(service.lastQueueIds).toEqual(ids("a", "b", "c"));
    expect(events.postMessage).not.toHaveBeenCalled();
  });

  it("drops a track that seekToTrack cannot load, but not for a position outside the queue", async () => {
    const { task, player, service, events, start } = setup({
      failing: ids("b"),
    });
    await start();
    // The action checks that its argument is an integer, not that it lies within the queue. An
    // entry is dropped only when the seek fails with a PlatformError.
    await task.customAction("seekToTrack", 7);
    expect(service.lastQueueIds).toEqual(ids("a", "b", "c"));
    // No flush is needed: this action awaits the error handling itself, unlike a skip or an error
    // from the player's stream.
    await task.customAction("seekToTrack", 1);
    expect(service.lastQueueIds).toEqual(ids("a", "c"));
    expect(player.currentIndex).toBe(1);
    expect(events.postMessage).toHaveBeenCalledWith(TRACK_ERROR_EVENT);
  });
});

describe("custom actions", () => {
  // Gives the values in turn and starts over after the last, so the outcome does not depend on how
  // many numbers a shuffle draws.
  const inOrder = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  it("shuffles behind the current entry and restores the saved order around it", async () => {
    const { task, player, service, start } = setup({
      ids: ids("A", "B", "C", "D"),
      random: inOrder([0.1, 0.9, 0.5]),
    });
    await start();
    await player.seek(0, 2);
    // Compared again at the end: shuffling and restoring move entries around the current one, and
    // a new load would interrupt the song being played.
    const loads = player.loads.length;
    // `false` asks for a shuffle; any other argument restores the saved order.
    await task.customAction("shuffle", false);
    expect(service.lastQueueIds[0]).toBe(ids("C")[0]);
    expect([...service.lastQueueIds].sort()).toEqual(ids("A", "B", "C", "D"));
    expect(player.uris).toEqual(service.lastQueueIds);
    expect(player.currentIndex).toBe(0);
    await task.customAction("shuffle", true);
    expect(service.lastQueueIds).toEqual(ids("A", "B", "C", "D"));
    expect(player.uris).toEqual(service.lastQueueIds);
    // C was first while shuffled and returns to its saved position 2, with the player following it
    // there.
    expect(player.currentIndex).toBe(2);
    expect(player.loads.length).toBe(loads);
  });

  it("gives a duplicate id the saved position of its first occurrence", async () => {
    const { task, player, service, start } = setup({
      ids: ids("A", "B", "A", "C"),
      random: () => 0,
    });
    await start();
    await player.seek(0, 1);
    await task.customAction("shuffle", false);
    // Shuffled to B, A (the second), C, A (the first).
    expect(service.lastQueueIds).toEqual(ids("B", "A", "C", "A"));
    // Position 1 holds the second A. Saved positions are looked up by id and both copies share the
    // id, so the restore places this one at 0, not at 2.
    await task.customAction("seekToTrack", 1);
    await task.customAction("shuffle", true);
    expect(service.lastQueueIds).toEqual(ids("A", "B", "A", "C"));
    // The second A returns to the place of the first.
    expect(player.currentIndex).toBe(0);
  });

  // The order is saved at the start of the action, before the restore finds there is nothing to
  // undo. So A, B, C is on record although the call fails, and N, added later, is not in it.
  it("fails a restore before any shuffle, keeping the order it saved for the next shuffle", async () => {
    const { task, player, service, start } = setup({ ids: ids("A", "B", "C") });
    await start();
    await expect(task.customAction("shuffle", true)).rejects.toThrow(
      "no shuffle to restore",
    );
    expect(service.lastQueueIds).toEqual(ids("A", "B", "C"));
    // Saved at the failed restore: an entry added since has no place in it.
    await task.addQueueItem(mediaItemToMap(item(ids("N")[0])));
    await expect(task.customAction("shuffle", false)).rejects.toThrow(
      "no saved position",
    );
    await task.removeQueueItem(mediaItemToMap(item(ids("N")[0])));
    // Removing N from the queue left it in the player's playlist at index 3. It is taken out by
    // hand because a shuffle moves both lists by the same positions, so they have to match.
    await player.playlist!.removeAt(3);
    await task.customAction("shuffle", false);
    await task.customAction("shuffle", true);
    expect(service.lastQueueIds).toEqual(ids("A", "B", "C"));
  });

  // The saved order is kept from the first shuffle and not renewed, so N has no position in it.
  // The new order is worked out before the queue or the playlist is touched, so the error leaves
  // both as they were.
  it("refuses to shuffle an entry added after the order was saved, changing nothing", async () => {
    const { task, player, service, start } = setup({ ids: ids("A", "B") });
    await start();
    await task.customAction("shuffle", false);
    await task.addQueueItem(mediaItemToMap(item(ids("N")[0])));
    const before = service.lastQueueIds;
    await expect(task.customAction("shuffle", false)).rejects.toThrow(
      "no saved position",
    );
    expect(service.lastQueueIds).toEqual(before);
    expect(player.uris).toEqual(before);
  });

  it("sets a loaded cover on the current entry only, and publishes it", async () => {
    const { task, player, service, start } = setup();
    await start();
    // The cover goes to whichever entry the player is on, so moving to 1 tells that apart from
    // always using the first.
    await player.seek(0, 1);
    await task.customAction("loadBackgroundImage", "file:///covers/b.jpg");
    expect(lastQueue(service).map((entry) => entry.artUri)).toEqual([
      null,
      "file:///covers/b.jpg",
      null,
    ]);
    expect(service.items.at(-1)?.artUri).toBe("file:///covers/b.jpg");
    expect(service.queues.at(-1)?.[1].artUri).toBe("file:///covers/b.jpg");
  });

  it.each([
    ["setBackgroundImageToNull", undefined],
    ["somethingElse", 1],
  ])(
    "%s changes neither the queue nor the current item",
    async (name, argument) => {
      const { task, service, start } = setup();
      await start();
      // Counts are taken after `start`, which publishes on its own; comparing them also catches a
      // repeat publication with identical content.
      const published = [service.items.length, service.queues.length];
      await task.customAction(name, argument);
      expect([service.items.length, service.queues.length]).toEqual(published);
      expect(service.lastQueueIds).toEqual(ids("a", "b", "c"));
    },
  );

  it("keeps the art URI text of loadBackgroundImage as it came", async () => {
    const { task, service, start } = setup();
    await start();
    // A parsed URL would write the blank as %20. The task uses parsing only to check the text and
    // stores the string itself, so the blank and the four slashes must come through.
    const uri = "file:////docs/imageTwo Words.jpg";
    await task.customAction("loadBackgroundImage", uri);
    expect(service.items.at(-1)?.artUri).toBe(uri);
  });

  it("fails loadBackgroundImage with an argument that is not a text", async () => {
    const { task, service, start } = setup();
    await start();
    // The type check comes before any change to the queue, so a refused argument must cause no
    // further publication.
    const queues = service.queues.length;
    await expect(task.customAction("loadBackgroundImage", 3)).rejects.toThrow(
      "needs a URI",
    );
    expect(service.queues).toHaveLength(queues);
    expect(lastQueue(service).every((entry) => entry.artUri === null)).toBe(
      true,
    );
  });
});
