/** A value that lists the fields taking part in its equality. */
export interface ValueEquatable {
  /** The equality fields, compared element by element. */
  readonly equalityFields: readonly unknown[];
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === "object" && value !== null && "equalityFields" in value
  );
}

/**
 * Value equality: records by kind and equality fields, arrays and byte lists element by element,
 * maps entry by entry in order; everything else by identity (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (
    typeof a !== "object" ||
    typeof b !== "object" ||
    a === null ||
    b === null
  )
    return false;
  if (isEquatable(a) || isEquatable(b)) {
    if (!isEquatable(a) || !isEquatable(b)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.equalityFields, b.equalityFields);
  }
  if (ArrayBuffer.isView(a) || ArrayBuffer.isView(b)) {
    return bytesEqual(a, b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    return [...a.entries()].every(
      ([key, value], i) =>
        valueEquals(key, bEntries[i][0]) && valueEquals(value, bEntries[i][1]),
    );
  }
  return false;
}

/** Element-by-element value equality of two lists. */
export function listEquals(
  a: readonly unknown[],
  b: readonly unknown[],
): boolean {
  return (
    a.length === b.length && a.every((value, i) => valueEquals(value, b[i]))
  );
}

function bytesEqual(a: object, b: object): boolean {
  if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array)) return false;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
