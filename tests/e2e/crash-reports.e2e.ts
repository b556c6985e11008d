/*
 * Raises errors in the running app and checks which crash reports leave it. The first group looks
 * each error up in the sink by its message and compares the release, user and tags attached to it.
 * The second group blocks the service worker and watches the page itself: its errors, console
 * lines and outgoing requests. It covers an SDK that cannot load and ordinary navigation, which
 * must report nothing.
 */
import { expect, test } from "./support/test";
import { crashEventWithMessage } from "./support/crash-sink";
import { CATALOGUE, lyricFrame, openFromDashboard } from "./support/lyrics";

const EXPECTED_TAGS = {
  builderVersion: "2.0.10",
  appId: "com.newvantrel.dev731540.app2208416",
  appVersion: "2.0",
  versionCode: "1085",
};

test.describe("crash reports reach the sink", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  });

  test("an error thrown in a click handler", async ({ page, request }) => {
    // The time makes the message unique, so an event left in the sink by an earlier run cannot
    // match.
    const message = `click failure ${Date.now()}`;
    await page.evaluate((text) => {
      // The error has to come from a real click: thrown straight from evaluate, it would reject
      // that call instead of reaching the page's error handling. The fixed position and high
      // z-index keep the button clickable above the app.
      const button = document.createElement("button");
      button.textContent = "Fail";
      button.style.cssText = "position:fixed;top:0;left:0;z-index:99999";
      button.addEventListener("click", () => {
        throw new Error(text);
      });
      document.body.append(button);
    }, message);
    await page.getByRole("button", { name: "Fail" }).click();
    await expect
      .poll(() => crashEventWithMessage(request, message))
      .toBeTruthy();
    const event = (await crashEventWithMessage(request, message))!;
    // Built from the same values as the tags: appId+appVersion+versionCode@builderVersion.
    expect(event.release).toBe(
      "com.newvantrel.dev731540.app2208416+2.0+1085@2.0.10",
    );
    expect(event.user?.id).toBe(process.env.VITE_DEVELOPER_NUMBER ?? "000000");
    expect(event.tags).toMatchObject(EXPECTED_TAGS);
  });

  test("an unhandled rejection", async ({ page, request }) => {
    const message = `rejection ${Date.now()}`;
    await page.evaluate((text) => {
      // The promise is not returned, so evaluate does not wait for it and the rejection stays
      // unhandled in the page.
      void Promise.reject(new Error(text));
    }, message);
    await expect
      .poll(() => crashEventWithMessage(request, message))
      .toBeTruthy();
    expect((await crashEventWithMessage(request, message))?.tags).toMatchObject(
      EXPECTED_TAGS,
    );
  });
});

test.describe("faults that must not be reported", () => {
  // Requests made through a service worker could bypass page.route, so the worker is kept out.
  test.use({ serviceWorkers: "block" });

  test("a capture while the crash SDK cannot load logs one line and raises nothing more", async ({
    page,
  }) => {
    // Aborting the script's request makes the SDK impossible to load, while the rest of the app
    // starts normally.
    await page.route("**/static/sentry-sdk-*.js", (route) => route.abort());
    const errors: string[] = [];
    const logs: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
      if (message.text().startsWith("Crash reporting is unavailable"))
        logs.push(message.text());
    });
    await page.goto("/");
    await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
    await page.evaluate(() => {
      void Promise.reject(new Error("reported while the SDK is missing"));
    });
    await expect.poll(() => logs.length).toBe(1);
    // A reporter that fed itself would raise thousands of errors in this time.
    await page.waitForTimeout(5000);
    expect(logs).toHaveLength(1);
    // The browser logs the aborted script as a failed resource. With that line removed, the test's
    // own rejection has to be the single error left.
    expect(
      errors.filter((e) => !e.startsWith("Failed to load resource")),
    ).toEqual(["reported while the SDK is missing"]);
  });

  test("opening the lyric page of the dashboard and going back reports nothing", async ({
    page,
  }) => {
    const errors: string[] = [];
    const reports: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("request", (r) => {
      const body = r.postData() ?? "";
      // Counts envelopes that carry an event; other envelopes the SDK may send are ignored. A
      // request without a body counts as an empty string.
      if (r.url().includes("/envelope/") && body.includes('{"type":"event"}'))
        reports.push(body);
    });
    const { featured } = CATALOGUE;
    // A locator is looked up anew at each use, so this one serves both visits to the lyric page.
    const lyricHeading = lyricFrame(page, featured.title).getByRole("heading", {
      name: "Zembra Songbook",
    });
    await openFromDashboard(page, featured.title);
    await expect(lyricHeading).toBeVisible();
    await page.goBack();
    await page.getByRole("button", { name: featured.title }).click();
    await expect(lyricHeading).toBeVisible();
    await page.goBack();
    await expect(
      page.getByRole("button", { name: featured.title }),
    ).toBeVisible();
    // Reports leave in order: once this marker is sent, any earlier one would have been too.
    const marker = `marker ${Date.now()}`;
    await page.evaluate((text) => void Promise.reject(new Error(text)), marker);
    await expect.poll(() => reports.some((r) => r.includes(marker))).toBe(true);
    // The one report is the marker itself, so neither visit produced one.
    expect(reports).toHaveLength(1);
    expect(errors).toEqual([marker]);
  });
});
