/*
 * Plays the rating dialog's life over several days and app starts, with a faked clock, preferences
 * store, dialog presenter and URL launcher. `startAt` stands for a new process: it moves the
 * clock, drops the manager and starts a fresh one on the same store, so what survives a restart is
 * exactly what was stored. A check then calls `showDialogIfDue` and looks at whether the presenter
 * received another dialog. The last cases cover the stored keys, the time before the manager is
 * ready and a failed initialisation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig, RateDialogConfig } from "@/config";
import { setPreferences } from "@/platform/preferences";
import { fakePreferences } from "@/platform/preferences/fake";
import { setRateDialogPresenter } from "@/platform/store-rating";
import { fakeRateDialogPresenter } from "@/platform/store-rating/fake";
import type { RateDialogChoice } from "@/platform/store-rating";
import { setUrlLauncher } from "@/platform/url-launcher";
import { fakeUrlLauncher } from "@/platform/url-launcher/fake";
import { RatingManager } from "./rating-manager";

const DAY = 24 * 60 * 60 * 1000;
const FIRST_START = Date.UTC(2026, 0, 10, 9, 0, 0);
const MESSAGE = "If you enjoy this app, would you mind rating it?";
/**
 * One shared object, so that a case can check by identity that the presenter received the context
 * it was asked with.
 */
const context = { show: () => () => {} };

let prefs: ReturnType<typeof fakePreferences>;
let presenter: ReturnType<typeof fakeRateDialogPresenter>;
let launcher: ReturnType<typeof fakeUrlLauncher>;

/**
 * The 1 and 2 act as days here: the first start puts the minimum date one day ahead, and a
 * postponement moves it two days past the moment of the choice.
 */
const config = () =>
  Object.assign(new AppConfig(), {
    rateDialog: new RateDialogConfig(false, 1, 2, "com.example.app", MESSAGE),
  });

/** Starts the app at `day` days after the first start, as a new process would. */
async function startAt(day: number): Promise<RatingManager> {
  vi.setSystemTime(FIRST_START + day * DAY);
  // Only the manager is forgotten. The store from `beforeEach` stays, which makes this a restart
  // and not a first start.
  RatingManager.reset();
  const manager = RatingManager.instance;
  manager.start(config());
  // The manager shows nothing until its initialisation has ended, so a check made right after an
  // unawaited start would find no dialog.
  await manager.initialization;
  return manager;
}

beforeEach(() => {
  // Only `Date` is faked; real timers and promises keep running, so awaiting the initialisation
  // needs no manual advance of the clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  prefs = fakePreferences();
  setPreferences(prefs);
  presenter = fakeRateDialogPresenter();
  setRateDialogPresenter(presenter);
  launcher = fakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  vi.useRealTimers();
  setPreferences(undefined);
  setRateDialogPresenter(undefined);
  setUrlLauncher(undefined);
  RatingManager.reset();
});

/** A step of a scenario: a new start, a frame's check at a day, or a choice in the open dialog. */
type Step =
  | { start: number }
  | { check: number; shows: boolean }
  | { choose: RateDialogChoice };

describe("rating conditions", () => {
  // The limits follow from the stored date. "MAYBE LATER" at day 1.1 moves it to 3.1, so day 3.05
  // shows nothing and day 3.11 shows the dialog. The date has to be passed, not just reached: at
  // day 1 exactly nothing shows, and `1 + 1 / DAY` is one millisecond later.
  it.each<[string, Step[]]>([
    [
      "first start shows no dialog",
      [{ start: 0 }, { check: 0.5, shows: false }],
    ],
    [
      "a start more than a day later shows it",
      [{ start: 0 }, { start: 1.01 }, { check: 1.01, shows: true }],
    ],
    [
      "the stored minimum date itself is not past it: due a moment later",
      [
        { start: 0 },
        { start: 1 },
        { check: 1, shows: false },
        { check: 1 + 1 / DAY, shows: true },
      ],
    ],
    [
      '"MAYBE LATER" on day 1 postpones it to day 3',
      [
        { start: 0 },
        { start: 1.1 },
        { check: 1.1, shows: true },
        { choose: "later" },
        { check: 1.2, shows: false },
        { start: 3.05 },
        { check: 3.05, shows: false },
        { start: 3.11 },
        { check: 3.11, shows: true },
      ],
    ],
    [
      "back or a tap outside postpones it as MAYBE LATER",
      [
        { start: 0 },
        { start: 1.1 },
        { check: 1.1, shows: true },
        { choose: "dismissed" },
        { start: 3.05 },
        { check: 3.05, shows: false },
        { start: 3.2 },
        { check: 3.2, shows: true },
      ],
    ],
    [
      '"NO THANKS" ends it for good, also after restarts',
      [
        { start: 0 },
        { start: 2 },
        { check: 2, shows: true },
        { choose: "no" },
        { check: 2, shows: false },
        { start: 40 },
        { check: 40, shows: false },
      ],
    ],
    [
      '"RATE" ends it for good, also after restarts',
      [
        { start: 0 },
        { start: 2 },
        { check: 2, shows: true },
        { choose: "rate" },
        { start: 40 },
        { check: 40, shows: false },
      ],
    ],
  ])("%s", async (_, steps) => {
    let manager: RatingManager | undefined;
    const seen: string[] = [];
    const expected: string[] = [];
    for (const step of steps) {
      if ("start" in step) manager = await startAt(step.start);
      else if ("check" in step) {
        // A check moves the clock without a restart, so the same manager is asked again at a later
        // time.
        vi.setSystemTime(FIRST_START + step.check * DAY);
        const before = presenter.shown.length;
        manager!.showDialogIfDue(context);
        // The presenter's list only grows during a case, so a longer list means that this very
        // check opened a dialog.
        const shown = presenter.shown.length > before;
        // Naming the day in both lists makes a mismatch point at the step that went wrong.
        seen.push(`day ${step.check}: ${shown ? "dialog" : "none"}`);
        expected.push(`day ${step.check}: ${step.shows ? "dialog" : "none"}`);
      } else presenter.shown.at(-1)!.choose(step.choose);
    }
    expect(seen).toEqual(expected);
  });

  it("shows the configured texts in the asking page's context", async () => {
    await startAt(0);
    const manager = await startAt(1.5);
    manager.showDialogIfDue(context);
    expect(presenter.shown[0].context).toBe(context);
    expect(presenter.shown[0].texts).toEqual({
      title: "Rate app",
      message: MESSAGE,
      rateButton: "RATE",
      noButton: "NO THANKS",
      laterButton: "MAYBE LATER",
    });
  });

  it("a dialog that could not be drawn is asked for again by the next check, while an open one is not", async () => {
    await startAt(0);
    const manager = await startAt(1.5);
    manager.showDialogIfDue(context);
    // Asked while the first dialog is still open, so it must not add a second.
    manager.showDialogIfDue(context);
    expect(presenter.shown).toHaveLength(1);
    // The failure ends the open state without counting as a choice: the date is not postponed, and
    // the next check at the same time shows the dialog again.
    presenter.shown[0].fail();
    manager.showDialogIfDue(context);
    expect(presenter.shown).toHaveLength(2);
  });

  it('"RATE" opens the store page of the store id', async () => {
    await startAt(0);
    const manager = await startAt(1.5);
    manager.showDialogIfDue(context);
    presenter.shown[0].choose("rate");
    expect(launcher.launched).toEqual([
      "https://play.google.com/store/apps/details?id=com.example.app",
    ]);
  });

  it("keeps its state under the rateApp_ keys with their types, counting each launch", async () => {
    await startAt(0);
    // The second start raises the launch count to 2 but leaves the minimum date where the first
    // start put it, at day 1 and not at day 1.2.
    await startAt(0.2);
    const stored = Object.fromEntries(
      [...prefs.raw].map(([k, v]) => [k, JSON.parse(v) as unknown]),
    );
    expect(stored).toEqual({
      rateApp_minimumDate: { t: "int", v: FIRST_START + DAY },
      rateApp_launches: { t: "int", v: 2 },
      rateApp_doNotOpenAgain: { t: "bool", v: false },
    });
  });

  it("does nothing before it is started or while the component initialises", async () => {
    // A minimum date of 0 is long past, so the date cannot be what keeps the dialog away; the
    // missing start and the pending initialisation are.
    prefs.raw.set("rateApp_minimumDate", JSON.stringify({ t: "int", v: 0 }));
    const manager = RatingManager.instance;
    manager.showDialogIfDue(context);
    manager.start(config());
    // Runs in the same turn as `start`, before the initialisation has been awaited.
    manager.showDialogIfDue(context);
    expect(presenter.shown).toHaveLength(0);
    await manager.initialization;
    manager.showDialogIfDue(context);
    expect(presenter.shown).toHaveLength(1);
  });

  it("a failed initialisation is left to the error zone and no dialog shows in that run", async () => {
    prefs.raw.set("rateApp_minimumDate", JSON.stringify({ t: "int", v: 0 }));
    // A string under a key that is read as an integer makes the initialisation reject, with the
    // key in the message. The past minimum date above rules out the date as the reason for the
    // missing dialog.
    prefs.raw.set("rateApp_launches", JSON.stringify({ t: "string", v: "3" }));
    const manager = RatingManager.instance;
    manager.start(config());
    await expect(manager.initialization).rejects.toThrow(/rateApp_launches/);
    manager.showDialogIfDue(context);
    expect(manager.ready).toBe(false);
    expect(presenter.shown).toHaveLength(0);
  });

  it("a second start in the same process counts no second launch", async () => {
    const manager = await startAt(0);
    // No reset comes before this call, so it reaches the manager that is already started, and the
    // launch count stays at 1.
    manager.start(config());
    await manager.initialization;
    expect(prefs.getInt("rateApp_launches")).toBe(1);
  });
});
