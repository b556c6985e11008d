// Synthesised demo music encoded as MP3 with an ID3v2.3 tag (title, artist, optional cover).
import { Mp3Encoder } from "@breezystack/lamejs";

const SAMPLE_RATE = 22050;

/** A deterministic pseudo-random source, so the same seed gives the same song. */
export function seededRandom(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

/** A short melody over a bass line: `seconds` of mono 16-bit samples. */
export function synthesise(seconds, seed) {
  const random = seededRandom(seed);
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const root = 196 * 2 ** (Math.floor(random() * 7) / 12);
  const beat = 0.25 + random() * 0.15;
  const samples = new Int16Array(Math.round(seconds * SAMPLE_RATE));
  let note = root;
  let noteStart = 0;
  for (let i = 0; i < samples.length; i++) {
    const t = i / SAMPLE_RATE;
    if (t - noteStart >= beat) {
      noteStart = t;
      note = root * 2 ** (scale[Math.floor(random() * scale.length)] / 12);
    }
    const age = t - noteStart;
    const envelope = Math.exp(-age * 4);
    const bass = root / 2;
    const v =
      0.45 * envelope * Math.sin(2 * Math.PI * note * t) +
      0.15 * envelope * Math.sin(4 * Math.PI * note * t) +
      0.2 * Math.sin(2 * Math.PI * bass * t);
    samples[i] = Math.max(-1, Math.min(1, v)) * 20000;
  }
  return samples;
}

/** Encodes mono samples at 64 kbit/s. */
export function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 64);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (out.length)
      parts.push(Buffer.from(out.buffer, out.byteOffset, out.length));
  }
  const tail = encoder.flush();
  if (tail.length)
    parts.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));
  return Buffer.concat(parts);
}

function syncSafe(size) {
  return Buffer.from([
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
}

function frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, "latin1");
  head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

// Encoding byte 1: UTF-16 with a byte-order mark, so titles outside Latin-1 survive.
const textFrame = (id, text) =>
  frame(
    id,
    Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, "utf16le")]),
  );

/** An ID3v2.3 tag with title, artist and, when given, a front-cover picture. */
export function id3Tag({ title, artist, album, picture }) {
  const frames = [textFrame("TIT2", title), textFrame("TPE1", artist)];
  if (album) frames.push(textFrame("TALB", album));
  if (picture) {
    frames.push(
      frame(
        "APIC",
        Buffer.concat([
          Buffer.from([0]),
          Buffer.from(`${picture.mime}\0`, "latin1"),
          Buffer.from([3]), // front cover
          Buffer.from("\0", "latin1"),
          picture.data,
        ]),
      ),
    );
  }
  const body = Buffer.concat(frames);
  return Buffer.concat([
    Buffer.from("ID3\x03\x00\x00", "latin1"),
    syncSafe(body.length),
    body,
  ]);
}

/** A whole demo song: tag and audio. */
export function makeSong({
  seconds = 6,
  seed = 1,
  title,
  artist,
  album,
  picture,
}) {
  return Buffer.concat([
    id3Tag({ title, artist, album, picture }),
    encodeMp3(synthesise(seconds, seed)),
  ]);
}
