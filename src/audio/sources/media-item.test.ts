import { describe, expect, it } from "vitest";
import { valueEquals } from "@/lib/equality";
import { MediaItem, mediaItemFromMap, mediaItemToMap } from "./media-item";

const full = new MediaItem({
  id: "asset:///songs/a.mp3",
  album: "First",
  title: "A",
  artist: "Zembra",
  genre: "Pop",
  duration: 1500.7,
  artUri: "file:///covers/a.jpg",
  playable: true,
  displayTitle: "A!",
  displaySubtitle: "sub",
  displayDescription: "desc",
  rating: { type: 2, value: true },
  extras: { n: 1 },
});

describe("the media-item map", () => {
  it("has all thirteen keys, with nulls for what an item lacks", () => {
    const map = mediaItemToMap(
      new MediaItem({
        id: "https://m.example/a.mp3",
        album: "",
        title: "a.mp3",
        playable: true,
      }),
    );
    expect(Object.keys(map)).toHaveLength(13);
    expect(map).toEqual({
      id: "https://m.example/a.mp3",
      album: "",
      title: "a.mp3",
      artist: null,
      genre: null,
      duration: null,
      artUri: null,
      playable: true,
      displayTitle: null,
      displaySubtitle: null,
      displayDescription: null,
      rating: null,
      extras: null,
    });
  });

  it("truncates the duration to whole milliseconds and reads every field back", () => {
    const map = mediaItemToMap(full);
    expect(map.duration).toBe(1500);
    const back = mediaItemFromMap(structuredClone(map));
    expect({ ...back }).toEqual({ ...full, duration: 1500 });
  });

  it("reads an absent art URI back as no art URI", () => {
    const back = mediaItemFromMap({ ...mediaItemToMap(full), artUri: null });
    expect(back.artUri).toBeUndefined();
  });

  it.each([[null], [7], ["text"], [[1]], [{ title: "no id" }]])(
    "refuses %j",
    (value) => {
      expect(() => mediaItemFromMap(value)).toThrow(TypeError);
    },
  );
});

describe("MediaItem", () => {
  it("is equal to another item by id alone", () => {
    const other = new MediaItem({ id: full.id, album: "", title: "other" });
    expect(full.equals(other)).toBe(true);
    expect(valueEquals(full, other)).toBe(true);
    expect(full.equals(new MediaItem({ ...full, id: "asset:///b.mp3" }))).toBe(
      false,
    );
  });

  it("keeps every other field when copied, and the old value when the new one is absent", () => {
    const copy = full.copyWith({ duration: 42 });
    expect({ ...copy }).toEqual({ ...full, duration: 42 });
    expect(full.copyWith({}).artUri).toBe(full.artUri);
  });
});
