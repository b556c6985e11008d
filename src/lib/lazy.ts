/** A read-only value created once, on its first read. */
export interface Lazy<T> {
  /** The value; the first read runs its creation routine. */
  readonly value: T;
  /** Whether the value has been created. */
  readonly created: boolean;
}

/** A built-in value: `create` runs on the first read of `value`, never again. */
export function lazy<T>(create: () => T): Lazy<T> {
  return new LazyValue(create);
}

// A class rather than an object literal with getters: the catalogue holds hundreds of these,
// and one shared prototype getter keeps their first reads fast.
class LazyValue<T> implements Lazy<T> {
  private create: (() => T) | undefined;
  private result: T | undefined;

  constructor(create: () => T) {
    this.create = create;
  }

  get value(): T {
    const create = this.create;
    if (create !== undefined) {
      this.result = create();
      this.create = undefined;
    }
    return this.result as T;
  }

  get created(): boolean {
    return this.create === undefined;
  }
}
