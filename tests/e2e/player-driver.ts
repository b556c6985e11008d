import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";

interface PageData {
  route: string;
  title: string;
  tracks?: number[];
}
interface TrackData {
  title: string;
  artist: string;
  path?: string;
}
const data = (name: string) =>
  JSON.parse(
    readFileSync(
      new URL(`../../src/content/data/${name}`, import.meta.url),
      "utf8",
    ),
  );

/** The catalogue's audio pages and songs, as the app ships them. */
export const AUDIO_PAGES: PageData[] = data("audio-pages.json");
export const OFFLINE_TRACKS: TrackData[] = data("offline-tracks.json");
export const ONLINE_TRACKS: TrackData[] = data("online-tracks.json");

/** The songs of an online page, in playlist order. */
export const onlineTracksOf = (title: string) =>
  AUDIO_PAGES.find((p) => p.title === title)!.tracks!.map(
    (i) => ONLINE_TRACKS[i],
  );

declare global {
  interface Window {
    __mediaHandlers: Map<string, MediaSessionActionHandler>;
    __serviceStarts: number;
    __audio?: HTMLMediaElement;
  }
}

/** Records the media-session handlers (the notification's buttons) and counts the audio service's starts. */
export async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__mediaHandlers = new Map();
    window.__serviceStarts = 0;
    const set = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      if (handler) window.__mediaHandlers.set(action, handler);
      else window.__mediaHandlers.delete(action);
      set.call(this, action, handler);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__audio = this;
      return play.call(this);
    };
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (
      this: MessagePort,
      ...args: unknown[]
    ) {
      const message = args[0] as { type?: string } | null;
      if (message?.type === "start") window.__serviceStarts++;
      return (post as (...a: unknown[]) => void).apply(this, args);
    } as typeof post;
  });
}

/** Opens an audio page with a tap on its dashboard tile. */
export async function openAudioPage(page: Page, title: string): Promise<void> {
  const { route } = AUDIO_PAGES.find((p) => p.title === title)!;
  await page.goto("/");
  const dashboard = page.locator('[data-route^="/dashboard_"]');
  await dashboard.getByRole("button", { name: title, exact: true }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await expect(player(page).play).toBeVisible();
}

/** The player's controls and read-outs. */
export function player(page: Page) {
  const button = (name: string) =>
    page.getByRole("button", { name, exact: true });
  return {
    play: button("Play"),
    pause: button("Pause"),
    next: button("Next"),
    previous: button("Previous"),
    playlistToggle: button("Playlist"),
    sleepTimer: page.getByTestId("sleep-timer"),
    speed: page.getByRole("button", { name: /Change playback speed/ }),
    speedFace: page.getByTestId("speed-face"),
    title: page.getByTestId("now-playing-title"),
    artist: page.getByTestId("now-playing-artist"),
    slider: page.getByRole("slider", { name: "Position" }),
    elapsed: page.getByTestId("time-elapsed"),
    rows: page.getByRole("list", { name: "Playlist" }).getByRole("button"),
    errorSnack: page.getByRole("alert"),
    /** The ring round play while it turns (a load under way). */
    spinner: page.locator(
      '[data-section="controls"] .MuiCircularProgress-indeterminate',
    ),
  };
}

/** The slider's value in ms, that is the playback position while nobody drags it. */
export async function sliderValue(page: Page): Promise<number> {
  return Number(await player(page).slider.getAttribute("aria-valuenow"));
}

/** Whether the media session says audio plays. */
export const sessionState = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.playbackState);

/** Where the playing audio element is, in seconds. */
export const audioTime = (page: Page) =>
  page.evaluate(() => window.__audio?.currentTime ?? -1);

/** How many times the audio service was started in this page. */
export const serviceStarts = (page: Page) =>
  page.evaluate(() => window.__serviceStarts);

/** Presses Play on a page that gave up and waits for the one service start it makes; gives the starts before. */
export async function playStartsAgain(page: Page): Promise<number> {
  const starts = await serviceStarts(page);
  await player(page).play.click();
  await expect.poll(() => serviceStarts(page)).toBe(starts + 1);
  return starts;
}

/** The player claims no playback and no load: no pause control, no turning ring. */
export async function expectStill(page: Page): Promise<void> {
  const p = player(page);
  await expect(p.spinner).toHaveCount(0);
  await expect(p.pause).toHaveCount(0);
}

/** Presses one of the media session's buttons, as the notification does. */
export async function pressMediaButton(
  page: Page,
  action: MediaSessionAction,
): Promise<void> {
  await page.evaluate(
    (a) => window.__mediaHandlers.get(a)?.({ action: a }),
    action,
  );
}

/** Sets the sleep timer to a number of seconds (under a minute) and starts it with "Ok". */
export async function setSleepTimer(page: Page, seconds: number) {
  await player(page).sleepTimer.click();
  const wheel = page.getByRole("spinbutton", { name: "Seconds" });
  await wheel.focus();
  for (let i = 0; i < seconds; i++) await page.keyboard.press("ArrowUp");
  await expect(wheel).toHaveAttribute("aria-valuenow", String(seconds));
  await page.getByRole("button", { name: "Ok" }).click();
}
