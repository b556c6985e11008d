/*
 * Checks the two steps of getting a cover: finding the first picture in a tag, and loading just
 * that tag from the asset store. The picture tests pass bytes straight to `readPicture`, which
 * rejects when it has nothing to return. The asset tests install a fake store whose `load` also
 * counts the bytes it hands out; there, failures come back as results instead of rejections.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAssetStore } from "@/platform/asset-store";
import { FakeAssetStore } from "@/platform/asset-store/fake";
import {
  fakeJpeg,
  id3v2Tag,
  mp3,
  mpegFrames,
  pictureFrame,
  songWithPicture,
  songWithoutPicture,
  textFrame,
} from "@/test/mp3-fixtures";
import { id3v2TagLength, readAssetPicture } from "./read-asset-picture";
import { readPicture } from "./read-picture";
import { sampleSong } from "./sample-song";

describe("readPicture", () => {
  it("returns a copy of the first picture of the tag and nothing else", async () => {
    const first = fakeJpeg(3);
    const file = mp3(
      id3v2Tag([
        textFrame("TIT2", "Song"),
        pictureFrame(first),
        pictureFrame(fakeJpeg(5), "image/png"),
      ]),
    );
    const result = await readPicture(file);
    expect(result.picture).toEqual(first);
    // Equal bytes are not enough: a view into the file would pass the line above while still
    // holding on to the whole file's buffer.
    expect(result.picture?.buffer).not.toBe(file.buffer);
    expect([result.title, result.artist]).toEqual([undefined, undefined]);
  });

  it("reads the picture of a tag that has other frames first", async () => {
    const picture = fakeJpeg(7);
    expect((await readPicture(songWithPicture(picture))).picture).toEqual(
      picture,
    );
  });

  it("reads the worker's warm-up sample through the whole path to its picture", async () => {
    // A sample the reader rejected early would leave most of its code cold for the first call.
    expect((await readPicture(sampleSong())).picture).toEqual(
      Uint8Array.of(0xff, 0xd8),
    );
  });

  it.each([
    ["a tag without a picture", songWithoutPicture()],
    ["no tag at all", mp3()],
    [
      "a tag whose size runs past its frames into garbage",
      mp3(id3v2Tag([textFrame("TIT2", "Song"), Uint8Array.of(1, 2, 3)], 4000)),
    ],
    [
      "a picture frame cut short",
      mp3(id3v2Tag([pictureFrame(fakeJpeg(2)).slice(0, 12)])),
    ],
  ])("fails on %s", async (_name, file) => {
    await expect(readPicture(file)).rejects.toBeInstanceOf(Error);
  });
});

describe("readAssetPicture", () => {
  const picture = fakeJpeg(4);
  // The 200 audio frames behind the tag make a read past it show up clearly in the byte count.
  const song = concat(songWithPicture(picture), mpegFrames(200));
  let store: FakeAssetStore;
  let served: number;
  beforeEach(() => {
    store = new FakeAssetStore(
      new Map([
        ["a.mp3", song],
        ["untagged.mp3", mp3()],
      ]),
    );
    served = 0;
    // Bound before the method is replaced, or the wrapper would call itself without end.
    const load = store.load.bind(store);
    store.load = async (path, range) => {
      const bytes = await load(path, range);
      served += bytes.length;
      return bytes;
    };
    setAssetStore(store);
  });
  afterEach(() => setAssetStore(undefined));

  it("reads the picture from the tag alone, never the audio behind it", async () => {
    expect(await readAssetPicture("a.mp3")).toEqual({ loaded: true, picture });
    const tagLength = id3v2TagLength(song);
    expect(tagLength).toBeLessThan(song.length / 10);
    // The first 10 bytes count twice: once for the header that gives the tag's length, then again
    // in the load of the whole tag from byte 0.
    expect(served).toBe(10 + tagLength);
  });

  it("finds no picture in a file without a tag", async () => {
    expect(await readAssetPicture("untagged.mp3")).toEqual({ loaded: true });
    // Without "ID3" at the head the tag length is 0, so no second load follows; the 10-byte head
    // itself goes to `readPicture`, whose rejection becomes a result without a picture.
    expect(served).toBe(10);
  });

  it("tells a missing asset apart from a missing picture", async () => {
    expect(await readAssetPicture("missing.mp3")).toEqual({
      loaded: false,
      message: "Unable to load asset: missing.mp3",
    });
  });
});

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
