import { describe, expect, it } from "vitest";
import {
  AudioSourceType,
  CloudStorageSource,
  ContentSource,
  Track,
  TrackListSource,
  TrackMetadata,
} from "@/app/config/content-source";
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

  it("says that cloud folders are not available yet when loading one", async () => {
    const cloud = new CloudStorageSource(
      "songs",
      {} as CloudStorageSource["options"],
    );
    await expect(createTrackRepository(cloud).load()).rejects.toThrow(
      "not available in this build",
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
