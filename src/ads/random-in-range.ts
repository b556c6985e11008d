/** A uniformly drawn integer from `min` to `max`, both included; fails when `max` < `min`. */
export function randomInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max))
    throw new TypeError(`randomInRange needs integers, got ${min} and ${max}`);
  if (max < min)
    throw new RangeError(`randomInRange: max ${max} is below min ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
