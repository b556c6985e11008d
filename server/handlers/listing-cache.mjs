// A sink's listing is read by tests and, being open to any client, by anyone who asks as often as
// they like: it is serialised once per change of what it lists, and every listing asked for in the
// meantime, however many at once, is answered with the same bytes.
import { setImmediate as nextTurn } from "node:timers/promises";

/** The serialised listings of one sink, by key (a filter such as an installation), per change. */
export class ListingCache {
  #build;
  #maxKeys;
  #built = new Map();

  /** `build(key)` gives the listing's text (or a promise of it) for what the sink holds now. */
  constructor(build, { maxKeys = 64 } = {}) {
    this.#build = build;
    this.#maxKeys = maxKeys;
  }

  /** What the sink holds has changed: the next listing is built afresh. */
  changed() {
    // A build under way still answers those who asked before the change.
    this.#built.clear();
  }

  /** The listing's bytes for `key`. */
  bytes(key = "") {
    let listed = this.#built.get(key);
    if (!listed) {
      if (this.#built.size >= this.#maxKeys) this.#built.clear();
      listed = Promise.resolve()
        .then(() => this.#build(key))
        .then((text) => Buffer.from(text));
      listed.catch(() => {
        if (this.#built.get(key) === listed) this.#built.delete(key);
      });
      this.#built.set(key, listed);
    }
    return listed;
  }
}

const SLICE = 64 * 1024;

/** Resolves once the answer can take more, or is gone. */
const writable = (res) =>
  new Promise((resolve) => {
    const done = () => {
      res.off("drain", done);
      res.off("close", done);
      resolve();
    };
    res.on("drain", done);
    res.on("close", done);
  });

/**
 * Sends a listing's shared bytes a slice at a time, a turn of the event loop apart: a hundred large
 * listings at once then write a few megabytes per turn, and page requests are answered between.
 */
export async function sendListing(res, status, headers, bytes) {
  res.writeHead(status, { ...headers, "content-length": bytes.length });
  for (let at = 0; at < bytes.length && !res.destroyed; at += SLICE) {
    await slices.enter();
    res.write(bytes.subarray(at, at + SLICE));
    await nextTurn();
    slices.leave();
    // A slow reader waits outside the gate, holding up no other listing.
    if (res.writableNeedDrain) await writable(res);
  }
  res.end();
}

/** At most `limit` holders at once; the others wait in turn. */
class Gate {
  #free;
  #waiting = [];
  constructor(limit) {
    this.#free = limit;
  }
  enter() {
    if (this.#free > 0) {
      this.#free--;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
  leave() {
    const next = this.#waiting.shift();
    if (next) next();
    else this.#free++;
  }
}

// Slices written per turn, across every listing being sent.
const slices = new Gate(8);
