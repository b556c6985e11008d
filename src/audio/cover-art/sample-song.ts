const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** An ID3v2.3 frame: id, a 4-byte size, no flags, the body. */
const frame = (id: string, body: number[]) => [
  ...ascii(id),
  0,
  0,
  0,
  body.length,
  0,
  0,
  ...body,
];

/**
 * A tiny MP3 file: an ID3v2.3 tag with a title and a two-byte picture, then one silent MPEG frame.
 * The cover worker reads it while it waits, so that the tag reader's code is compiled before the
 * real call.
 */
export function sampleSong(): Uint8Array {
  const frames = [
    ...frame("TIT2", [0, ...ascii("Sample")]),
    ...frame("APIC", [0, ...ascii("image/jpeg\0"), 3, 0, 0xff, 0xd8]),
  ];
  const audio = new Array<number>(417).fill(0);
  audio.splice(0, 4, 0xff, 0xfb, 0x90, 0x64);
  return Uint8Array.from([
    ...ascii("ID3"),
    3,
    0,
    0,
    0,
    0,
    0,
    frames.length,
    ...frames,
    ...audio,
  ]);
}
