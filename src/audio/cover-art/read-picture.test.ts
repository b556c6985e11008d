import { describe, expect, it } from "vitest";
import {
  fakeJpeg,
  id3v2Tag,
  mp3,
  pictureFrame,
  songWithPicture,
  songWithoutPicture,
  textFrame,
} from "@/test/mp3-fixtures";
import { readPicture } from "./read-picture";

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
    expect(result.picture?.buffer).not.toBe(file.buffer);
    expect([result.title, result.artist]).toEqual([undefined, undefined]);
  });

  it("reads the picture of a tag that has other frames first", async () => {
    const picture = fakeJpeg(7);
    expect((await readPicture(songWithPicture(picture))).picture).toEqual(
      picture,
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
