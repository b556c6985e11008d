// The `test` and `expect` of every browser test.
//
// The app's build shows test ads by default: a banner at the foot of every page and an
// interstitial before the first page a tap opens. Tests about something else must not meet
// them, so this `test` keeps the test network from filling: before the app starts, it sets
// `window.zembraTestAdFill = "never"`, which the test network honours in automated browsers
// only. Banners then stay 0.5 high and every navigation opens at once.
//
// A test about ads asks for them: `test.use({ adFill: "always" })` (or "error").
//
// The app also pings the ad-control server of the build (by default the embedded server's
// stand-in on the app's own origin). This `test` answers it with "{}" itself, so every test
// starts from the same answer; a test that scripts the answer calls `answerAdControl`.
//
// Import from here, not from "@playwright/test"; a context made with `browser.newContext()`
// needs `keepAdsAway(context)` itself.
import { type BrowserContext, test as base } from "@playwright/test";

// Everything else of Playwright's test API, as is; `test` below takes the place of its own.
export * from "@playwright/test";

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

/** Answers the ad-control host: `answer` for pings, nothing for reports; lists every request. */
export async function answerAdControl(
  context: BrowserContext,
  answer: object = {},
) {
  const requests: URL[] = [];
  // The build's default ad-control server is the embedded stand-in on the app's own origin.
  await context.route("**/v3/{ping,event}/*", (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    return route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: url.pathname === "/v3/ping/" ? JSON.stringify(answer) : "",
    });
  });
  return {
    pings: () => requests.filter((u) => u.pathname === "/v3/ping/"),
    reports: () => requests.filter((u) => u.pathname === "/v3/event/"),
  };
}

export const test = base.extend<{ adFill: TestAdFill }>({
  adFill: ["never", { option: true }],
  context: async ({ context, adFill }, use) => {
    await keepAdsAway(context, adFill);
    await answerAdControl(context);
    await use(context);
  },
});
