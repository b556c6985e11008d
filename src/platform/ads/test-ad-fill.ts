/** What the test network answers to a load: an ad, no fill, or a failed request. */
export type TestAdFill = "always" | "never" | "error";

const FILLS: readonly string[] = ["always", "never", "error"];

const isFill = (value: unknown): value is TestAdFill =>
  typeof value === "string" && FILLS.includes(value);

/** The fill chosen by the build setting `VITE_TEST_AD_FILL`; "always" when unset. */
export const buildAdFill = (): TestAdFill => {
  const value: unknown = import.meta.env.VITE_TEST_AD_FILL;
  return isFill(value) ? value : "always";
};

/**
 * The fill in use. Browsers under automation may name another one in
 * `window.zembraTestAdFill` before the app starts (the browser tests do, so that tests about
 * something else see no ads); every other browser uses the build setting.
 */
export function testAdFill(): TestAdFill {
  const override: unknown = (globalThis as { zembraTestAdFill?: unknown })
    .zembraTestAdFill;
  return globalThis.navigator?.webdriver && isFill(override)
    ? override
    : buildAdFill();
}
