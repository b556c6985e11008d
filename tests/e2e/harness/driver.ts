import { expect, type Page } from "@playwright/test";

/** A track of a test playlist, as the harness page takes it. */
export interface TestTrack {
  id: string;
  title?: string;
  artist?: string;
}

/** The id of a fixture shipped with the harness page. */
export const asset = (name: string) => `asset:///media/${name}.mp3`;

/** Opens the harness page and waits until it is ready. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto("/__harness/");
  await page.locator("body[data-ready=true]").waitFor();
}

/** Starts the audio service on the tracks; answers the start result. */
export function startService(
  page: Page,
  tracks: TestTrack[],
): Promise<boolean> {
  return page.evaluate((list) => window.harness.start(list), tracks);
}

/** Sends a command of the page side, e.g. "play" or "skipToNext". */
export function command(
  page: Page,
  name: string,
  ...args: unknown[]
): Promise<void> {
  return page.evaluate(
    ([n, a]) =>
      (
        window.harness.service as unknown as Record<
          string,
          (...x: unknown[]) => Promise<void>
        >
      )[n as string](...(a as unknown[])),
    [name, args] as const,
  );
}

/** What the page side shows now. */
export function shown(page: Page) {
  return page.evaluate(() => {
    const { service, task } = window.harness;
    return {
      running: service.running,
      processingState: service.playbackState.processingState,
      playing: service.playbackState.playing,
      itemId: service.currentMediaItem?.id ?? null,
      queueIds: service.queue?.map((item) => item.id) ?? null,
      playerPosition: task?.player.position ?? 0,
      events: [...window.harness.customEvents],
    };
  });
}

/** Waits until the page side shows the current item with this id. */
export async function expectItem(page: Page, id: string): Promise<void> {
  await expect
    .poll(async () => (await shown(page)).itemId, { timeout: 10_000 })
    .toBe(id);
}

/** Waits until the published processing state is `state`. */
export async function expectProcessingState(
  page: Page,
  state: string,
): Promise<void> {
  await expect
    .poll(async () => (await shown(page)).processingState, { timeout: 10_000 })
    .toBe(state);
}
