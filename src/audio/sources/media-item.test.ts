import { mediaItemMap } from "@/test/media-item-maps";
import { describe, expect, it } from "vitest";
import { valueEquals } from "@/lib/equality";
import type { MediaItemMap } from "@/platform/audio-service";
import { define, seededRandom, ValueGenerator } from "@/test/random-values";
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
    expect(map).toEqual(
      mediaItemMap({
        id: "https://m.example/a.mp3",
        album: "",
        title: "a.mp3",
        playable: true,
      }),
    );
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

  it.each([
    [null],
    [7],
    ["text"],
    [[1]],
    [{ title: "no id" }],
    [{ id: 7 }],
    [new Map([["id", "a"]])],
    [Object.create({ id: "inherited" })],
  ])("refuses %j", (value) => {
    expect(() => mediaItemFromMap(value)).toThrow(TypeError);
  });

  it.each<[keyof MediaItemMap, unknown]>([
    ["duration", NaN],
    ["duration", Infinity],
    ["duration", -1],
    ["duration", 1500.5],
    ["duration", "1500"],
    ["artUri", "covers/a b.jpg"],
    ["artUri", 7],
    ["artist", 7],
    ["playable", "yes"],
    ["rating", 5],
    ["rating", [2, true]],
    ["rating", { type: 1.5, value: 3 }],
    ["rating", { value: 3 }],
    ["extras", "text"],
    ["extras", ["a"]],
    ["extras", new Date(0)],
  ])("reads %s %j as absent and keeps the rest", (key, bad) => {
    const item = mediaItemFromMap({ ...mediaItemToMap(full), [key]: bad });
    expect(item[key]).toBeUndefined();
    expect(item.title).toBe(full.title);
    expect(item.artist ?? item.duration).toBeDefined();
  });

  it('keeps a "__proto__" key of the extras as a key, not as a prototype', () => {
    const extras = JSON.parse('{"__proto__": {"polluted": true}, "n": 1}');
    const item = mediaItemFromMap({ ...mediaItemToMap(full), extras });
    expect(Object.getPrototypeOf(item.extras)).toBe(Object.prototype);
    expect(Object.keys(item.extras!)).toEqual(["__proto__", "n"]);
    expect((item.extras as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it("keeps the text of a URI as given", () => {
    const artUri = "HTTP://EXAMPLE.COM/A B.mp3";
    const map = { ...mediaItemToMap(full), artUri };
    expect(mediaItemFromMap(map).artUri).toBe(artUri);
  });
});

describe("the map reader under generated maps", () => {
  const KEYS = [
    "id",
    "album",
    "title",
    "artist",
    "genre",
    "duration",
    "artUri",
    "playable",
    "displayTitle",
    "displaySubtitle",
    "displayDescription",
    "rating",
    "extras",
  ] as const;
  const TEXT_KEYS = [
    "artist",
    "genre",
    "displayTitle",
    "displaySubtitle",
    "displayDescription",
  ] as const;

  /** A map near the real form: each key missing, well-typed or anything at all, and stray keys. */
  function generatedMap(g: ValueGenerator): unknown {
    if (g.below(20) === 0) return g.value();
    const map: Record<string, unknown> =
      g.below(10) === 0 ? Object.create(null) : {};
    for (const key of KEYS) {
      const shape = g.below(4);
      if (shape === 0) continue;
      if (shape === 1) define(map, key, g.value());
      else define(map, key, wellTyped(g, key));
    }
    for (let i = g.below(3); i > 0; i--)
      define(
        map,
        g.pick(["__proto__", "constructor", "toString", "hasOwnProperty"]),
        g.pick([{ id: "polluted", polluted: true }, g.value()]),
      );
    return map;
  }

  function wellTyped(g: ValueGenerator, key: (typeof KEYS)[number]): unknown {
    switch (key) {
      case "duration":
        return g.number();
      case "playable":
        return g.below(2) === 0;
      case "rating":
        return { type: g.number(), value: g.value(1) };
      case "extras":
        return g.map(1);
      default:
        return g.text();
    }
  }

  const isPlainObject = (value: unknown) =>
    typeof value === "object" &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype;

  it("never throws but a TypeError, pollutes nothing, and round-trips whatever it accepts", () => {
    const g = new ValueGenerator(seededRandom(20_261_221));
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype);
    const refusals: unknown[] = [];
    let accepted = 0;
    for (let n = 0; n < 10_000; n++) {
      const map = generatedMap(g);
      let item: MediaItem;
      try {
        item = mediaItemFromMap(map);
      } catch (error) {
        refusals.push(error);
        continue;
      }
      accepted++;
      const given = map as Record<string, unknown>;
      const out = mediaItemToMap(item);
      expect(Object.keys(out)).toEqual([...KEYS]);
      expect(out.id).toBe(given.id);
      const own = (key: string) =>
        Object.hasOwn(given, key) ? given[key] : undefined;
      const textOr = <T>(key: string, absent: T) =>
        typeof own(key) === "string" ? own(key) : absent;
      for (const key of ["album", "title"] as const)
        expect(out[key]).toBe(textOr(key, ""));
      for (const key of TEXT_KEYS) expect(out[key]).toBe(textOr(key, null));
      expect(
        out.duration === null ||
          (Number.isSafeInteger(out.duration) && out.duration >= 0),
      ).toBe(true);
      expect(out.artUri === null || URL.canParse(out.artUri)).toBe(true);
      expect([null, own("artUri")]).toContain(out.artUri);
      expect(out.rating === null || Number.isSafeInteger(out.rating.type)).toBe(
        true,
      );
      expect(out.extras === null || isPlainObject(out.extras)).toBe(true);
      // Read again from what crosses the channel, the map comes back the same.
      expect(mediaItemToMap(mediaItemFromMap(structuredClone(out)))).toEqual(
        out,
      );
    }
    expect(refusals.filter((error) => !(error instanceof TypeError))).toEqual(
      [],
    );
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeKeys);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The generator is meant to reach both outcomes often.
    expect(accepted).toBeGreaterThan(2_000);
    expect(accepted).toBeLessThan(9_000);
  }, 30_000);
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
