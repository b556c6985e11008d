/**
 * The base class of an immutable record whose fields are declared once, as the type `F`:
 * the constructor copies them onto the instance.
 */
export function recordOf<F extends object>(): abstract new (
  fields: F,
) => Readonly<F> {
  // The type system cannot see Object.assign fill the instance; this cast is its one place.
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as abstract new (fields: F) => Readonly<F>;
}

/**
 * A record's fields as one list for `equalityFields`: each name and its value, in name order.
 * An absent field and an undefined one count alike.
 */
export function fieldsByName(fields: object): unknown[] {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .flat();
}
