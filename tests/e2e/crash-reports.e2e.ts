import { expect, test } from "./support/test";
import { crashEventWithMessage } from "./support/crash-sink";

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
    const message = `click failure ${Date.now()}`;
    await page.evaluate((text) => {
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
    expect(event.release).toBe(
      "com.newvantrel.dev731540.app2208416+2.0+1085@2.0.10",
    );
    expect(event.user?.id).toBe(process.env.VITE_DEVELOPER_NUMBER ?? "000000");
    expect(event.tags).toMatchObject(EXPECTED_TAGS);
  });

  test("an unhandled rejection", async ({ page, request }) => {
    const message = `rejection ${Date.now()}`;
    await page.evaluate((text) => {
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
