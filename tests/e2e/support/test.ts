// The `test` and `expect` of every browser test.
//
// The app's build shows test ads by default: a banner at the foot of every page and an
// interstitial before the first page a tap opens. Tests about something else must not meet
// them, so this `test` keeps the test network from filling: before the app starts, it sets
// `window.zembraTestAdFill = "never"`, which the test network honours in automated browsers
// only. Banners then stay 0.5 high and every navigation opens at once.
//
// A test about ads asks for them: `test.use({ adFill: "always" })` (or "error").
// Import from here, not from "@playwright/test"; a context made with `browser.newContext()`
// needs `keepAdsAway(context)` itself.
import { type BrowserContext, test as base } from "@playwright/test";

export { expect, type Page, type BrowserContext } from "@playwright/test";

export type TestAdFill = "always" | "never" | "error";

/** Sets the test network's fill for every page of the context. */
export async function keepAdsAway(
  context: BrowserContext,
  fill: TestAdFill = "never",
): Promise<void> {
  await context.addInitScript((value) => {
    (window as { zembraTestAdFill?: string }).zembraTestAdFill = value;
  }, fill);
}

export const test = base.extend<{ adFill: TestAdFill }>({
  adFill: ["never", { option: true }],
  context: async ({ context, adFill }, use) => {
    await keepAdsAway(context, adFill);
    await use(context);
  },
});
