/** A read-only value created once, on its first read. */
export interface Lazy<T> {
  /** The value; the first read runs its creation routine. */
  readonly value: T;
  /** Whether the value has been created. */
  readonly created: boolean;
}

/** A built-in value: `create` runs on the first read of `value`, never again. */
export function lazy<T>(create: () => T): Lazy<T> {
  let state: { done: false } | { done: true; value: T } = { done: false };
  return {
    get value() {
      if (!state.done) state = { done: true, value: create() };
      return state.value;
    },
    get created() {
      return state.done;
    },
  };
}
