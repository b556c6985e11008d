import { type Page, expect, test } from "./support/test";
import { CATALOGUE, topRoute } from "./support/lyrics";

const { featured } = CATALOGUE;

/** The app's shell with pages restyled (route, or "home" for the dashboard, to a navigation style). */
const openShellWith = (page: Page, styles: Record<string, string>) =>
  page.goto(
    `/__harness/shell.html?${new URLSearchParams(
      Object.entries(styles).map(([route, style]) => [
        "style",
        `${route}:${style}`,
      ]),
    )}`,
  );

test.describe("the app bar at 390 x 844", () => {
  const titleAndLastAction = async (page: Page) => {
    const bar = topRoute(page, featured.route).locator("header");
    const title = (await bar.getByRole("heading").boundingBox())!;
    const actions = await bar.getByRole("button").all();
    const last = (await actions[actions.length - 1].boundingBox())!;
    return { titleLeft: title.x, lastActionRight: last.x + last.width };
  };

  test("with a back button the title starts at 72, and the last action ends at the screen's edge", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: featured.title }).click();
    await expect(
      topRoute(page, featured.route).getByRole("button", { name: "Back" }),
    ).toBeVisible();
    expect(await titleAndLastAction(page)).toEqual({
      titleLeft: 72,
      lastActionRight: 390,
    });
  });

  test('without a back button (style "none") the title starts at 16, and the last action ends at the edge', async ({
    page,
  }) => {
    await openShellWith(page, { [featured.route]: "none" });
    await page.getByRole("button", { name: featured.title }).click();
    await expect(topRoute(page, featured.route)).toBeVisible();
    await expect(
      topRoute(page, featured.route).getByRole("button", { name: "Back" }),
    ).toHaveCount(0);
    expect(await titleAndLastAction(page)).toEqual({
      titleLeft: 16,
      lastActionRight: 390,
    });
  });
});
