/** A small seeded generator (mulberry32): the same seed gives the same values, so a failure can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws values of every shape a structured clone can carry, odd ones often. */
export class ValueGenerator {
  private readonly huge = "x".repeat(300_000);

  constructor(private readonly random: () => number) {}

  /** A whole number from 0 to `n - 1`. */
  below(n: number): number {
    return Math.floor(this.random() * n);
  }

  /** One of the given values. */
  pick<T>(values: readonly T[]): T {
    return values[this.below(values.length)];
  }

  /** Numbers that break careless readers as well as ordinary ones. */
  number(): number {
    return this.pick([
      NaN,
      Infinity,
      -Infinity,
      -0,
      0,
      -1,
      1500.7,
      2 ** 53,
      Number.MAX_SAFE_INTEGER,
      Number.MIN_VALUE,
      1e308,
      this.below(1e7),
      -this.below(1e7),
      this.random() * 1e6,
    ]);
  }

  /** Texts: empty, huge, URI-like, not URI-like, odd characters. */
  text(): string {
    return this.pick([
      "",
      " ",
      this.huge,
      "HTTP://EXAMPLE.COM/A B.mp3",
      "https://m.example/a.mp3?x=1#y",
      "file:///covers/a.jpg",
      "asset:///downloaded_assets/songs/a.mp3",
      "not a uri",
      "//no-scheme/a.mp3",
      "http://[::1",
      "%E0%A4%A",
      "\u0000\uffff\ud800",
      "__proto__",
      "constructor",
      String(this.random()),
    ]);
  }

  /** A map that is sometimes nested and sometimes carries prototype-like keys. */
  map(depth: number): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const size = this.below(5);
    for (let i = 0; i < size; i++)
      define(
        map,
        this.pick(["__proto__", "constructor", "prototype", "a", this.text()]),
        this.value(depth + 1),
      );
    return map;
  }

  /** Any value, shallower as `depth` grows. */
  value(depth = 0): unknown {
    const kinds = depth > 2 ? 6 : 10;
    switch (this.below(kinds)) {
      case 0:
        return null;
      case 1:
        return undefined;
      case 2:
        return this.random() < 0.5;
      case 3:
        return this.number();
      case 4:
        return this.text();
      case 5:
        return this.pick([BigInt(this.below(100)), new Date(this.below(1e12))]);
      case 6:
        return Array.from({ length: this.below(4) }, () =>
          this.value(depth + 1),
        );
      case 7:
        return new Map([[this.text(), this.value(depth + 1)]]);
      case 8:
        return Object.assign(Object.create(null) as object, {
          k: this.value(depth + 1),
        });
      default:
        return this.map(depth);
    }
  }
}

/** Sets an own, enumerable key, even "__proto__", the way JSON.parse and a structured clone do. */
export function define(
  target: Record<string, unknown>,
  key: string,
  value: unknown,
): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
