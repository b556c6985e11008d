/*
 * Checks when a lazy value runs its creation routine, counting calls through a mock and watching
 * the `created` flag.
 */
import { expect, it, vi } from "vitest";
import { lazy } from "./lazy";

it("runs the creation routine on the first read only", () => {
  const create = vi.fn<() => { made: boolean }>(() => ({ made: true }));
  const value = lazy(create);
  expect([create.mock.calls.length, value.created]).toEqual([0, false]);
  const first = value.value;
  // Each run would make a new object, so identity shows that the first result was kept.
  expect(value.value).toBe(first);
  expect([create.mock.calls.length, value.created]).toEqual([1, true]);
});

it("creates nothing when the routine fails, and tries again on the next read", () => {
  let fail = true;
  const value = lazy(() => {
    if (fail) throw new Error("not yet");
    return 1;
  });
  expect(() => value.value).toThrow("not yet");
  // The routine is dropped only after it returns, so a throw leaves it in place for the next read.
  expect(value.created).toBe(false);
  fail = false;
  expect(value.value).toBe(1);
});
