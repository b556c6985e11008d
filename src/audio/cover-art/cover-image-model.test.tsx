/*
 * Follows a cover from the playback events to the page and the lock screen. A test publishes an
 * item, adds a request to the model and plays the item up to ready, then reads the recorded
 * states, the rendered area, the written files and the custom actions sent. The asset store,
 * documents and worker are installed globally before each test, so a test that needs another
 * loader or error hook closes the shared model and builds its own. Later groups put failing
 * browser workers and refusing documents folders in place of the fakes.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mediaItemToMap, MediaItem } from "@/audio/sources";
import { valueEquals } from "@/lib/equality";
import { setAssetStore } from "@/platform/asset-store";
import { FakeAssetStore } from "@/platform/asset-store/fake";
import type { AudioServiceCommand } from "@/platform/audio-service";
import { FakeAudioService } from "@/platform/audio-service/fake";
import { setDocumentsDirectory } from "@/platform/documents";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import {
  ANSWER_BOUND_MS,
  setShortLivedWorker,
} from "@/platform/short-lived-worker";
import { InProcessWorker } from "@/platform/short-lived-worker/fake";
import {
  type FakeDocumentsRefusal,
  FakeDocuments,
} from "@/platform/documents/fake";
import {
  fakeJpeg,
  songWithPicture,
  songWithoutPicture,
} from "@/test/mp3-fixtures";
import { scriptedWorkers, type WorkerBehaviour } from "@/test/scripted-workers";
import { CoverArea } from "./cover-area";
import { CoverArtLoader } from "./cover-art-loader";
import { CoverImageModel } from "./cover-image-model";
import { readAssetPicture } from "./read-asset-picture";
import {
  CoverImageCleared,
  CoverImageLoaded,
  CoverImageRequested,
  type CoverImageState,
  CoverImageUnavailable,
} from "./cover-image-state";

const PICTURE = fakeJpeg(3);
const assets = new Map([
  ["downloaded_assets/p/a.mp3", songWithPicture(PICTURE)],
  ["downloaded_assets/p/b.mp3", songWithPicture(PICTURE)],
  ["downloaded_assets/p/c.mp3", songWithPicture(fakeJpeg(9))],
  ["downloaded_assets/p/plain.mp3", songWithoutPicture()],
]);
const shipped = (file: string, title = file) =>
  mediaItemToMap(
    new MediaItem({
      id: `asset:///downloaded_assets/p/${file}`,
      album: "",
      title,
    }),
  );
const online = mediaItemToMap(
  new MediaItem({ id: "https://host/x.mp3", album: "", title: "X" }),
);

let service: FakeAudioService;
let documents: FakeDocuments;
let store: FakeAssetStore;
/** Counts the readings of a cover. */
let worker: InProcessWorker;
let model: CoverImageModel;
/**
 * Filled only by the model that beforeEach builds; a test that makes its own model has to look at
 * model.state instead.
 */
let states: string[];
let printed: string[];

/** A state as text: its kind and the item it belongs to. */
const describeState = (state: CoverImageState) =>
  `${state.constructor.name}${state.mediaItemId ? `(${state.mediaItemId.split("/").pop()})` : ""}`;

/**
 * The custom actions in the order sent, each followed by its argument if it has one: clearing
 * gives "setBackgroundImageToNull" alone, a written file gives "loadBackgroundImage" and its file
 * address.
 */
const customActions = () =>
  service.commands
    .filter(
      (c): c is Extract<AudioServiceCommand, { name: "customAction" }> =>
        c.name === "customAction",
    )
    .map((c) =>
      c.argument === undefined ? c.action : `${c.action} ${String(c.argument)}`,
    );

beforeEach(async () => {
  service = new FakeAudioService();
  await service.connect();
  await service.start({} as never);
  documents = new FakeDocuments("/docs");
  store = new FakeAssetStore(assets);
  setDocumentsDirectory(documents);
  setAssetStore(store);
  worker = new InProcessWorker();
  setShortLivedWorker(worker);
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: string) =>
    printed.push(line),
  );
  model = new CoverImageModel(service);
  states = [];
  // Subscribing does not deliver the present state, so the list stays empty until the first
  // change.
  model.changes$.subscribe((state) => states.push(describeState(state)));
  // The area has to be mounted even where a test looks only at the actions: its listener is what
  // sends "setBackgroundImageToNull" on each cleared state.
  render(<CoverArea model={model} service={service} />);
});
afterEach(() => {
  // Some tests have closed their model by now, so closing has to bear a second call.
  model.close();
  setDocumentsDirectory(undefined);
  setAssetStore(undefined);
  setShortLivedWorker(undefined);
});

/** Plays `item` up to ready, and waits until the model has done with it. */
async function ready(item = service.currentMediaItem!) {
  await act(async () => {
    service.publishItem(item);
    // Buffering comes first so that "ready" is a change even when the track before has left the
    // service ready.
    service.publishState({ processingState: "buffering" });
    service.publishState({ processingState: "ready" });
  });
  // Waits for the read to end with or without a picture. An asset that cannot be loaded leaves the
  // model cleared and would time out here, so the test for that publishes its states by hand.
  await vi.waitFor(() =>
    expect(model.state).not.toBeInstanceOf(CoverImageCleared),
  );
  // The model may change outside the first act; this empty one lets React finish rendering before
  // a test looks at the page.
  await act(async () => {});
}

/** Lets the background write and its hand-over run. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("CoverImageModel", () => {
  it("gives an online playlist no cover and no subscription", async () => {
    service.publishItem(online);
    await model.add(new CoverImageRequested());
    expect(model.state).toBeInstanceOf(CoverImageUnavailable);
    // Without a subscription the "ready" published next has no effect: still one state, and no
    // read by the worker.
    expect(model.subscribed).toBe(false);
    service.publishState({ processingState: "ready" });
    await settle();
    expect(states).toEqual(["CoverImageUnavailable"]);
    expect(worker.runs).toBe(0);
  });

  it("loads a shipped track's picture when it gets ready, files it and hands it over", async () => {
    service.publishItem(shipped("a.mp3", "Candle Light"));
    await model.add(new CoverImageRequested());
    // The request alone changes nothing for a shipped track; the states begin when playback gets
    // ready.
    expect(states).toEqual([]);
    await ready();
    await settle();
    expect(states).toEqual([
      "CoverImageCleared(a.mp3)",
      "CoverImageLoaded(a.mp3)",
    ]);
    expect((model.state as CoverImageLoaded).bytes).toEqual(PICTURE);
    expect(documents.files.get("/docs/imageCandle Light.jpg")).toEqual(PICTURE);
    expect(printed).toEqual(["PTH: /docs/imageCandle Light.jpg"]);
    expect(customActions()).toEqual([
      "setBackgroundImageToNull",
      "loadBackgroundImage file:////docs/imageCandle Light.jpg",
    ]);
    expect(screen.getByTestId("cover-art").dataset.mediaItem).toBe(
      "asset:///downloaded_assets/p/a.mp3",
    );
  });

  it("does not reload the cover when the same track pauses and resumes", async () => {
    service.publishItem(shipped("a.mp3"));
    await model.add(new CoverImageRequested());
    await ready();
    await act(async () => {
      service.publishState({ playing: false });
      service.publishState({ playing: true });
      // A second way to ready for the same item. Its cover is already loaded, so the states stay
      // at two and the worker at one run.
      service.publishState({ processingState: "buffering" });
      service.publishState({ processingState: "ready" });
    });
    await settle();
    expect(states).toEqual([
      "CoverImageCleared(a.mp3)",
      "CoverImageLoaded(a.mp3)",
    ]);
    expect(worker.runs).toBe(1);
  });

  it("finds no picture, shows nothing, and looks again the next time the track gets ready", async () => {
    service.publishItem(shipped("plain.mp3"));
    await model.add(new CoverImageRequested());
    await ready();
    expect(states).toEqual([
      "CoverImageCleared(plain.mp3)",
      "CoverImageUnavailable",
    ]);
    expect(documents.files.size).toBe(0);
    expect(screen.queryByTestId("cover-art")).toBeNull();
    // Called without an item, ready publishes the current one again. Unlike a loaded cover, a
    // missing one is not remembered: the track is cleared and read a second time, which makes two
    // runs and two clearing actions.
    await ready();
    expect(states.slice(2)).toEqual([
      "CoverImageCleared(plain.mp3)",
      "CoverImageUnavailable",
    ]);
    expect(worker.runs).toBe(2);
    await settle();
    expect(customActions()).toEqual([
      "setBackgroundImageToNull",
      "setBackgroundImageToNull",
    ]);
  });

  it("emits both loaded states of two tracks with the same picture, a cleared one between", async () => {
    service.publishItem(shipped("a.mp3"));
    await model.add(new CoverImageRequested());
    await ready();
    await ready(shipped("b.mp3"));
    await ready(shipped("c.mp3"));
    expect(states).toEqual([
      "CoverImageCleared(a.mp3)",
      "CoverImageLoaded(a.mp3)",
      "CoverImageCleared(b.mp3)",
      "CoverImageLoaded(b.mp3)",
      "CoverImageCleared(c.mp3)",
      "CoverImageLoaded(c.mp3)",
    ]);
    // Loaded states compare by their bytes and not by the item: "a" and "b" are equal here even
    // with a copied array. Without the cleared state between them, a.mp3 and b.mp3 would give two
    // equal states in a row.
    expect(
      valueEquals(
        new CoverImageLoaded("a", PICTURE),
        new CoverImageLoaded("b", PICTURE.slice()),
      ),
    ).toBe(true);
  });

  it("holds one subscription after leaving and coming back three times", async () => {
    service.publishItem(shipped("plain.mp3"));
    // The first visit and three returns. With a subscription for each, one "ready" would be
    // answered four times instead of giving two states and one run.
    for (let i = 0; i < 4; i++) await model.add(new CoverImageRequested());
    expect(model.subscribed).toBe(true);
    await ready();
    expect(states).toEqual([
      "CoverImageCleared(plain.mp3)",
      "CoverImageUnavailable",
    ]);
    expect(worker.runs).toBe(1);
  });

  it("stops following playback when closed", async () => {
    service.publishItem(shipped("a.mp3"));
    await model.add(new CoverImageRequested());
    model.close();
    expect(model.subscribed).toBe(false);
    service.publishState({ processingState: "ready" });
    await settle();
    expect(worker.runs).toBe(0);
  });

  it("stays cleared when the asset cannot be loaded, and goes on with later events", async () => {
    const errors: unknown[] = [];
    // The area on the page and the states list stay with the closed model, so this test follows
    // the new model's state and its error hook.
    model.close();
    model = new CoverImageModel(service, undefined, (e) => errors.push(e));
    service.publishItem(shipped("missing.mp3"));
    await model.add(new CoverImageRequested());
    service.publishState({ processingState: "ready" });
    // A missing asset is an answer of the worker with loaded false, which the loader turns into an
    // error. A worker that fails gives no picture instead, and the state then becomes unavailable.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(model.state).toBeInstanceOf(CoverImageCleared);
    // The error must not end the model's handling of events: the next track still gets its cover.
    service.publishItem(shipped("a.mp3"));
    service.publishState({ processingState: "buffering" });
    service.publishState({ processingState: "ready" });
    await vi.waitFor(() =>
      expect(model.state).toBeInstanceOf(CoverImageLoaded),
    );
  });

  it("shows the cover of a title with a slash although its file cannot be written", async () => {
    const uncaught: unknown[] = [];
    model.close();
    model = new CoverImageModel(
      service,
      new CoverArtLoader(service, (e) => uncaught.push(e)),
    );
    render(<CoverArea model={model} service={service} />);
    // The slash makes the path "/docs/imageAC/DC.jpg", which the fake refuses to write. That is
    // not a missing documents folder, so the error goes to the loader's uncaught hook.
    service.publishItem(shipped("a.mp3", "AC/DC"));
    await model.add(new CoverImageRequested());
    await ready();
    await settle();
    expect(model.state).toBeInstanceOf(CoverImageLoaded);
    expect(
      screen.getAllByTestId("cover-art").at(-1)!.querySelector("img"),
    ).not.toBeNull();
    expect(uncaught).toHaveLength(1);
    expect(documents.files.size).toBe(0);
    expect(customActions()).toEqual(["setBackgroundImageToNull"]);
  });

  it("keeps a worker started ahead of the reads from a shipped playlist's request on, and ends it on close", async () => {
    service.publishItem(online);
    await model.add(new CoverImageRequested());
    expect(worker.keptAhead).toBe(0);
    service.publishItem(shipped("a.mp3"));
    await model.add(new CoverImageRequested());
    // The request for a shipped playlist starts the worker before there is anything to read, hence
    // one kept and no runs.
    expect(worker.keptAhead).toBe(1);
    expect(worker.runs).toBe(0);
    await ready();
    await ready(shipped("c.mp3"));
    // Coming back to the page asks again: still the one worker.
    await model.add(new CoverImageRequested());
    expect(worker.keptAhead).toBe(1);
    expect(worker.runs).toBe(2);
    model.close();
    expect(worker.keptAhead).toBe(0);
  });
});

describe("a cover read in a browser worker that fails", () => {
  let workers: ReturnType<typeof scriptedWorkers>;
  beforeEach(() => {
    // Takes the in-process worker away, so the reads go through the browser's Worker, which is
    // scripted here. The model exists already, but its loader looks the worker up at each use, so
    // the change still reaches it.
    setShortLivedWorker(undefined);
    workers = scriptedWorkers((path) => readAssetPicture(path as string));
    vi.stubGlobal("Worker", workers.Worker);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The second track, its worker back to answering: its own cover shows, and no worker is left once the page closes. */
  async function nextTrackShowsItsCover() {
    await ready(shipped("c.mp3"));
    expect(model.state).toBeInstanceOf(CoverImageLoaded);
    // The first track's picture is fakeJpeg(3), so a late answer to the failed read could not pass
    // for this one.
    expect((model.state as CoverImageLoaded).bytes).toEqual(fakeJpeg(9));
    expect(screen.getByTestId("cover-art").dataset.mediaItem).toBe(
      "asset:///downloaded_assets/p/c.mp3",
    );
    // One worker waits for the next read, and goes with the page.
    await vi.waitFor(() => expect(workers.running).toBe(1));
    model.close();
    expect(workers.running).toBe(0);
  }

  it.each<[string, WorkerBehaviour | "no Worker"]>([
    ["its script fails to load", "fails to load"],
    ["it errors on the call", "errors"],
    ["the browser has no Worker", "no Worker"],
  ])(
    "gives no cover when %s, and the next track's cover still shows",
    async (_name, failure) => {
      // The failure is set before the request, because the request already starts a worker ahead.
      if (failure === "no Worker") vi.stubGlobal("Worker", undefined);
      else workers.behaviour = failure;
      service.publishItem(shipped("a.mp3"));
      await model.add(new CoverImageRequested());
      await ready();
      // The loader takes a failed read for a track without a picture, so the state ends as
      // unavailable and no error is raised.
      expect(states).toEqual([
        "CoverImageCleared(a.mp3)",
        "CoverImageUnavailable",
      ]);
      expect(screen.queryByTestId("cover-art")).toBeNull();
      vi.stubGlobal("Worker", workers.Worker);
      workers.behaviour = "answers";
      await nextTrackShowsItsCover();
    },
  );

  it("gives no cover when the worker gives no answer within the bound, and the next track's cover still shows", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    workers.behaviour = "never answers";
    service.publishItem(shipped("a.mp3"));
    await model.add(new CoverImageRequested());
    // Published by hand, since ready would wait for the cleared state to end, and that state is
    // what the next check has to find.
    await act(async () => {
      service.publishState({ processingState: "buffering" });
      service.publishState({ processingState: "ready" });
    });
    // One millisecond short of the bound the read is still open; the next one ends it and gives no
    // cover.
    await vi.advanceTimersByTimeAsync(ANSWER_BOUND_MS - 1);
    expect(model.state).toBeInstanceOf(CoverImageCleared);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() =>
      expect(model.state).toBeInstanceOf(CoverImageUnavailable),
    );
    // The worker that did not answer is gone; only the next read's waits.
    await vi.waitFor(() => expect(workers.running).toBe(1));
    vi.useRealTimers();
    workers.behaviour = "answers";
    await nextTrackShowsItsCover();
  });
});

describe("a cover without a usable documents folder", () => {
  it.each<[string, FakeDocumentsRefusal]>([
    ["the browser has none", "directory"],
    ["it refuses writes", "writes"],
  ])(
    "shows when %s; only the lock screen goes without, said once",
    async (_name, refusal) => {
      const log = fakeDeveloperLog();
      setDeveloperLog(log);
      // With "directory" the path itself is refused, with "writes" only the write after it. The
      // loader treats both alike: one line in the log, nothing for the uncaught hook.
      setDocumentsDirectory(new FakeDocuments("/docs", refusal));
      const uncaught: unknown[] = [];
      model.close();
      model = new CoverImageModel(
        service,
        new CoverArtLoader(service, (e) => uncaught.push(e)),
      );
      render(<CoverArea model={model} service={service} />);
      try {
        service.publishItem(shipped("a.mp3"));
        await model.add(new CoverImageRequested());
        await ready();
        await settle();
        expect(model.state).toBeInstanceOf(CoverImageLoaded);
        expect(
          screen.getAllByTestId("cover-art").at(-1)!.dataset.mediaItem,
        ).toBe("asset:///downloaded_assets/p/a.mp3");
        // The second track meets the same refusal, but the loader has already said so; the log
        // stays at one line while the area clears the lock screen a second time.
        await ready(shipped("c.mp3"));
        await settle();
        expect(model.state).toBeInstanceOf(CoverImageLoaded);
        expect(uncaught).toEqual([]);
        expect(log.messages).toHaveLength(1);
        expect(printed).toEqual([]);
        expect(customActions()).toEqual([
          "setBackgroundImageToNull",
          "setBackgroundImageToNull",
        ]);
      } finally {
        // The hooks of this file do not reset the developer log, so it is done here, even when an
        // expectation fails.
        setDeveloperLog(undefined);
      }
    },
  );
});

describe("CoverArtLoader.publishCover", () => {
  it("leaves a failed write uncaught, prints and sends nothing, and completes at once", async () => {
    const uncaught: unknown[] = [];
    const loader = new CoverArtLoader(service, (e) => uncaught.push(e));
    // Resolves although the write fails: only the folder's path is awaited, and the write's error
    // reaches the hook while the test settles.
    await loader.publishCover(PICTURE, "AC/DC");
    await settle();
    expect(uncaught).toHaveLength(1);
    expect(printed).toEqual([]);
    expect(customActions()).toEqual([]);
  });

  it("overwrites the file of a title with the new bytes, unchanged", async () => {
    // Without a hook a failed write would be thrown again and surface as an unhandled rejection.
    const loader = new CoverArtLoader(service);
    await loader.publishCover(fakeJpeg(1), "T");
    // The path is made from the title alone, so both calls write "/docs/imageT.jpg" and the later
    // bytes stay. Two tracks of the same title share a file in the same way.
    await loader.publishCover(PICTURE, "T");
    await settle();
    expect([...documents.files.keys()]).toEqual(["/docs/imageT.jpg"]);
    expect(documents.files.get("/docs/imageT.jpg")).toEqual(PICTURE);
  });
});
