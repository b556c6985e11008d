import { expect, test } from "./support/test";

test("the app installs and opens offline after one visit", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
  const manifest = await (
    await page.request.get("/manifest.webmanifest")
  ).json();
  expect(manifest).toMatchObject({
    name: "Zembra Song & Lyrics",
    display: "standalone",
  });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(["192x192", "512x512"]),
  );
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Precaching is done when the worker is active and controls the page.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, {
          once: true,
        }),
      );
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-route^="/dashboard_"]')).toBeVisible();
});
