import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  NETWORK_ERROR_MESSAGE,
  TracksError,
  TracksModel,
} from "@/audio/player-page/tracks-model";
import { setCloudSdk } from "@/platform/cloud-storage";
import { fakeCloudSdk, type FakeCloudSdk } from "@/platform/cloud-storage/fake";
import { setConnectivity } from "@/platform/connectivity";
import { fakeConnectivity } from "@/platform/connectivity/fake";
import { preferences, setPreferences } from "@/platform/preferences";
import { fakePreferences } from "@/platform/preferences/fake";
import {
  AudioSourceType,
  CloudStorageSource,
  ContentSource,
  Track,
  TrackListSource,
  TrackMetadata,
} from "@/config";
import { valueEquals } from "@/lib/equality";
import {
  createTrackRepository,
  StorageFolderRepository,
  TrackListRepository,
} from "./track-repository";

const track = (
  sourceType: AudioSourceType,
  url: string,
  title?: string,
  artist?: string,
) => new Track(sourceType, url, new TrackMetadata({ title, artist }));
const load = (...tracks: Track[]) =>
  new TrackListRepository(new TrackListSource(tracks)).load();

describe("TrackListRepository.load", () => {
  it.each([
    [
      "an asset path with blanks",
      track(
        AudioSourceType.assets,
        "  downloaded_assets/a/One.mp3 ",
        "One",
        "Z",
      ),
      { id: "asset:///downloaded_assets/a/One.mp3", title: "One", artist: "Z" },
    ],
    [
      "a blank asset path",
      track(AudioSourceType.assets, "   ", "Blank"),
      { id: "asset:///", title: "Blank", artist: undefined },
    ],
    [
      "an online track without a title",
      track(
        AudioSourceType.network,
        " https://m.example/dir/My%20Song.mp3",
        undefined,
        "Z",
      ),
      {
        id: "https://m.example/dir/My%20Song.mp3",
        title: "My%20Song.mp3",
        artist: "Z",
      },
    ],
    [
      "a url without a slash and no title",
      track(AudioSourceType.network, "song.mp3"),
      { id: "song.mp3", title: "song.mp3", artist: undefined },
    ],
  ])("builds the item of %s", async (_, given, expected) => {
    const { data, meta } = await load(given);
    expect(data).toHaveLength(1);
    expect({
      id: data[0].id,
      title: data[0].title,
      artist: data[0].artist,
    }).toEqual(expected);
    expect([
      data[0].album,
      data[0].playable,
      data[0].duration,
      data[0].artUri,
    ]).toEqual(["", true, undefined, undefined]);
    expect(meta).toBeUndefined();
  });

  it("keeps the order and the duplicates of a long list", async () => {
    const tracks = Array.from({ length: 254 }, (_, i) =>
      track(AudioSourceType.network, `https://m.example/${i % 100}.mp3`),
    );
    const { data } = await load(...tracks);
    expect(data.map((item) => item.id)).toEqual(tracks.map((t) => t.url));
  });

  it("fails the whole list with Wrong audio type for a track of another kind", async () => {
    const wrong = track(7 as AudioSourceType, "x.mp3");
    await expect(
      load(track(AudioSourceType.assets, "a.mp3"), wrong),
    ).rejects.toThrow("Wrong audio type");
  });

  it("gives an empty list for no tracks", async () => {
    expect((await load()).data).toEqual([]);
  });
});

describe("createTrackRepository", () => {
  it("serves a track list and a cloud folder with their own repositories", () => {
    const list = new TrackListSource([]);
    expect(createTrackRepository(list)).toEqual(new TrackListRepository(list));
    expect(createTrackRepository(list)).not.toBe(createTrackRepository(list));
    const cloud = new CloudStorageSource(
      "songs",
      {} as CloudStorageSource["options"],
    );
    expect(createTrackRepository(cloud)).toBeInstanceOf(
      StorageFolderRepository,
    );
  });

  it.each([
    [undefined, "Content source Null is not supported for Dunmarrow."],
    [
      new (class extends ContentSource {
        readonly typeName = "OtherSource";
      })(),
      "Content source OtherSource is not supported for Dunmarrow.",
    ],
  ])("refuses %s", (source, message) => {
    expect(() => createTrackRepository(source)).toThrow(message);
  });
});

describe("track records", () => {
  it("compare metadata by value and tracks by identity", () => {
    expect(
      valueEquals(
        new TrackMetadata({ title: "a", artist: "b" }),
        new TrackMetadata({ title: "a", artist: "b" }),
      ),
    ).toBe(true);
    expect(
      valueEquals(
        track(AudioSourceType.assets, "a"),
        track(AudioSourceType.assets, "a"),
      ),
    ).toBe(false);
  });
});

describe("StorageFolderRepository.load", () => {
  const FOLDER = "Zembra New APP/New Release";
  const options = {
    apiKey: "AIzaTestKey-000000000000000000000000000",
    authDomain: "null",
    databaseUrl: "null",
    projectId: "zembra-test",
    storageBucket: "zembra-test.appspot.com",
    messagingSenderId: "123456789012",
    appId: "1:123456789012:android:0123456789abcdef012345",
    measurementId: "null",
  };
  let sdk: FakeCloudSdk;
  const repository = () =>
    new StorageFolderRepository(new CloudStorageSource(FOLDER, options));

  beforeEach(() => {
    sdk = fakeCloudSdk();
    setCloudSdk(sdk);
    setConnectivity(fakeConnectivity("wifi"));
    setPreferences(fakePreferences());
  });
  afterEach(() => {
    vi.useRealTimers();
    setCloudSdk(undefined);
    setConnectivity(undefined);
    setPreferences(undefined);
  });

  it("makes one item per file, titled by its name without any lower-case .mp3, with the trimmed URL as id", async () => {
    for (const [name, url] of [
      ["Morning Light.mp3", "https://files/1"],
      ["Night Drive.mp3.mp3", "https://files/2 "],
      ["OLD RADIO.MP3", " https://files/3"],
    ])
      sdk.files.set(`${FOLDER}/${name}`, url);
    const { data, meta } = await repository().load();
    expect(
      data.map(({ id, title, album, playable, artist }) => ({
        id,
        title,
        album,
        playable,
        artist,
      })),
    ).toEqual([
      {
        id: "https://files/1",
        title: "Morning Light",
        album: "",
        playable: true,
        artist: undefined,
      },
      {
        id: "https://files/2",
        title: "Night Drive",
        album: "",
        playable: true,
        artist: undefined,
      },
      {
        id: "https://files/3",
        title: "OLD RADIO.MP3",
        album: "",
        playable: true,
        artist: undefined,
      },
    ]);
    expect(meta).toBeUndefined();
  });

  it("initialises the cloud app once across two loads", async () => {
    sdk.files.set(`${FOLDER}/A.mp3`, "https://files/a");
    await repository().load();
    await repository().load();
    expect(sdk.initialized).toHaveLength(1);
  });

  it("never starts a lookup before the one before it has settled", async () => {
    for (const name of ["A", "B", "C"])
      sdk.files.set(`${FOLDER}/${name}.mp3`, `https://files/${name}`);
    const pending: { path: string; settle: () => void }[] = [];
    const lookUp = sdk.getDownloadUrl;
    let started = 0;
    sdk.getDownloadUrl = (app, path) => {
      // The first lookup fails over to its cached URL, the others answer.
      const first = started++ === 0;
      return new Promise((resolve, reject) =>
        pending.push({
          path,
          settle: () =>
            first
              ? reject(new TypeError("dropped"))
              : resolve(lookUp(app, path)),
        }),
      );
    };
    await preferences().setString(
      options.apiKey + `${FOLDER}/A.mp3`,
      "https://cached/A",
    );
    const loading = repository().load();
    for (const expected of ["A", "B", "C"]) {
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      expect(pending[0].path).toBe(`${FOLDER}/${expected}.mp3`);
      pending.shift()!.settle();
    }
    expect((await loading).data.map((item) => item.id)).toEqual([
      "https://cached/A",
      "https://files/B",
      "https://files/C",
    ]);
  });

  it("gives an empty folder as no tracks found and caches the empty list", async () => {
    await preferences().setStringList(`${options.apiKey}${FOLDER}}`, [
      `${FOLDER}/Old.mp3`,
    ]);
    const model = new TracksModel(repository());
    await model.load();
    expect(model.state).toEqual(
      new TracksError(
        "No audio tracks found",
        "No audio tracks have been added yet. Please, contact the developer.",
      ),
    );
    // The cache write is not awaited by the load.
    await vi.waitFor(() =>
      expect(
        preferences().getStringList(`${options.apiKey}${FOLDER}}`),
      ).toEqual([]),
    );
  });

  it("fails the whole load when one lookup times out and its URL was never cached", async () => {
    vi.useFakeTimers();
    sdk.files.set(`${FOLDER}/A.mp3`, "https://files/a");
    sdk.files.set(`${FOLDER}/B.mp3`, "https://files/b");
    const lookUp = sdk.getDownloadUrl;
    sdk.getDownloadUrl = (app, path) =>
      path.endsWith("B.mp3") ? new Promise(() => {}) : lookUp(app, path);
    const model = new TracksModel(repository());
    const loading = model.load();
    await vi.advanceTimersByTimeAsync(3_000);
    await loading;
    expect(model.state).toEqual(
      new TracksError("Network error", NETWORK_ERROR_MESSAGE),
    );
  });
});
