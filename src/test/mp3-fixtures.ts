// Tiny MP3 files for tag tests: an optional ID3v2.3 tag in front of a few silent MPEG frames.

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const syncSafe = (n: number) =>
  Uint8Array.of((n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f);

function frame(id: string, body: Uint8Array): Uint8Array {
  const size = new Uint8Array(4);
  new DataView(size.buffer).setUint32(0, body.length);
  return concat([ascii(id), size, Uint8Array.of(0, 0), body]);
}

/** An ID3v2.3 frame of text in Latin-1. */
export const textFrame = (id: string, text: string) =>
  frame(id, concat([Uint8Array.of(0), ascii(text)]));

/** An attached-picture frame (front cover). */
export const pictureFrame = (data: Uint8Array, mime = "image/jpeg") =>
  frame(
    "APIC",
    concat([Uint8Array.of(0), ascii(`${mime}\0`), Uint8Array.of(3, 0), data]),
  );

/** An ID3v2.3 tag of the frames; `size` overrides the header's size field. */
export function id3v2Tag(frames: readonly Uint8Array[], size?: number) {
  const body = concat(frames);
  return concat([
    ascii("ID3"),
    Uint8Array.of(3, 0, 0),
    syncSafe(size ?? body.length),
    body,
  ]);
}

/** `count` silent MPEG-1 Layer III frames, 128 kbit/s at 44.1 kHz. */
export function mpegFrames(count = 4): Uint8Array {
  const one = new Uint8Array(417);
  one.set([0xff, 0xfb, 0x90, 0x64]);
  return concat(Array.from({ length: count }, () => one));
}

/** A whole file: the tag (if any) and the audio frames. */
export const mp3 = (tag?: Uint8Array) =>
  tag ? concat([tag, mpegFrames()]) : mpegFrames();

/** A few bytes that stand for a JPEG picture (never decoded by the tag reader). */
export const fakeJpeg = (seed: number) =>
  Uint8Array.from({ length: 64 }, (_, i) =>
    i < 2 ? [0xff, 0xd8][i] : (i * seed) & 0xff,
  );

/** A song with a title, an artist and a picture. */
export const songWithPicture = (picture: Uint8Array) =>
  mp3(
    id3v2Tag([
      textFrame("TIT2", "Song"),
      textFrame("TPE1", "Zembra"),
      pictureFrame(picture),
    ]),
  );

/** A song whose tag has a title but no picture. */
export const songWithoutPicture = () =>
  mp3(id3v2Tag([textFrame("TIT2", "Song")]));
