/*
 * Checks the "Set as" feature from the choice of actions down to the call on the ringtone setter.
 * The first tests compare plain action and menu values. The middle ones call _setCurrentTrackAs
 * directly with a fake service, setter and log, and look at the setter's calls, the snacks and the
 * logged lines. The last ones click the rendered views and follow the press to the same fakes. The
 * fakes are made anew before each test and shared through the variables in the middle of the file.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MediaItem, mediaItemToMap } from "@/audio/sources";
import { PlatformError } from "@/platform/audio-engine";
import { FakeAudioService } from "@/platform/audio-service/fake";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import {
  setRingtoneSetter,
  WRITE_SETTINGS_DENIED,
} from "@/platform/ringtone-setter";
import { FakeRingtoneSetter } from "@/platform/ringtone-setter/fake";
import { sampleTheme } from "@/test/theme-fixtures";
import {
  _RingtoneKind,
  SetAsSubmenuAction,
  SetRingtoneAction,
  setAsMenuActions,
  setAsMenuItems,
} from "./set-as-actions";
import { setAsActionViews, type SetAsScope } from "./set-as-views";
import { _setCurrentTrackAs, type SnackRequest } from "./set-current-track-as";

const { ringtone, notification, alarm } = _RingtoneKind;

describe("setAsMenuActions", () => {
  // The rows give alarm first and notification second, while SetAsSubmenuAction takes ringtone,
  // notification, alarm. So the row true, false expects the flags true, false, true.
  it.each([
    [false, false, new SetRingtoneAction()],
    [true, false, new SetAsSubmenuAction(true, false, true)],
    [false, true, new SetAsSubmenuAction(true, true, false)],
    [true, true, new SetAsSubmenuAction(true, true, true)],
  ])(
    "alarm %s, notification %s",
    (alarmAllowed, notificationAllowed, action) => {
      // The first argument is the page state, which the function ignores, so an empty object will
      // do.
      expect(setAsMenuActions({}, alarmAllowed, notificationAllowed)).toEqual([
        action,
      ]);
    },
  );

  it.each([
    [
      [true, false, true],
      ["Set as ringtone", "Set as alarm"],
    ],
    [
      [true, true, true],
      ["Set as ringtone", "Set as notification", "Set as alarm"],
    ],
  ])("a choice of %j offers %j in that order", (flags, titles) => {
    // The flags stand in the constructor's order: ringtone, notification, alarm.
    const [r, n, a] = flags;
    expect(
      setAsMenuItems(new SetAsSubmenuAction(r, n, a)).map((i) => i.title),
    ).toEqual(titles);
  });

  it("names the kinds in order", () => {
    expect(_RingtoneKind.values.map((k) => [k.index, String(k)])).toEqual([
      [0, "_RingtoneKind.ringtone"],
      [1, "_RingtoneKind.notification"],
      [2, "_RingtoneKind.alarm"],
    ]);
  });
});

let service: FakeAudioService;
let setter: FakeRingtoneSetter;
let log: ReturnType<typeof fakeDeveloperLog>;
let snacks: SnackRequest[];
let scope: SetAsScope;

/**
 * The service publishes items in their map form. Artist and title matter here because the saved
 * file's name is built from them.
 */
const item = (id: string, title = "Quiet Engine", artist = "Zembra") =>
  mediaItemToMap(new MediaItem({ id, album: "", title, artist }));

beforeEach(() => {
  service = new FakeAudioService();
  setter = new FakeRingtoneSetter();
  // The setter and the log are registered for the whole module, not passed in the scope, so they
  // are set before each test and taken back after it.
  setRingtoneSetter(setter);
  log = fakeDeveloperLog();
  setDeveloperLog(log);
  snacks = [];
  scope = {
    service,
    showSnack: (snack) => snacks.push(snack),
    colors: sampleTheme(0xff000000).colorScheme,
  };
});
afterEach(() => {
  setRingtoneSetter(undefined);
  setDeveloperLog(undefined);
});

/**
 * The one snack shown for each failure below except a missing permission, whatever the cause; the
 * cause itself goes to the log.
 */
const ERROR_SNACK: SnackRequest = {
  message: "Error. Something went wrong",
  durationMs: 4000,
  tone: "error",
};

describe("_setCurrentTrackAs", () => {
  it.each([
    [
      "asset:///downloaded_assets/p/quiet.mp3",
      ringtone,
      "setRingtoneFromAsset",
      "downloaded_assets/p/quiet.mp3",
    ],
    [
      "https://host/a.mp3",
      notification,
      "setNotificationFromNetwork",
      "https://host/a.mp3",
    ],
    ["http://host/a.mp3", alarm, "setAlarmFromNetwork", "http://host/a.mp3"],
    // Exactly nine characters go, whatever they are.
    ["123456789abc", alarm, "setAlarmFromAsset", "abc"],
  ])("passes %s as %s to %s with %s", async (id, kind, operation, source) => {
    service.publishItem(item(id));
    await _setCurrentTrackAs(scope, kind);
    // Comparing the whole list also proves that the setter was called just once.
    expect(setter.calls).toEqual([
      { operation, source, info: { fileName: "Zembra - Quiet Engine.mp3" } },
    ]);
  });

  it.each([
    [ringtone, "Ringtone set"],
    [notification, "Notification set"],
    [alarm, "Alarm set"],
  ])(
    "shows the success of %s for 4 seconds and logs nothing",
    async (kind, message) => {
      service.publishItem(item("asset:///a.mp3"));
      await _setCurrentTrackAs(scope, kind);
      expect(snacks).toEqual([{ message, durationMs: 4000, tone: "default" }]);
      expect(log.messages).toEqual([]);
    },
  );

  it.each([
    [ringtone, "ringtone"],
    [notification, "notification sound"],
    [alarm, "alarm sound"],
  ])(
    "says where %s was only saved as a file, under the name it was saved as",
    async (kind, sound) => {
      setter.outcome = "saved";
      // The colon in the title cannot stay in the file name: it becomes an underscore, and the
      // message must quote the changed name.
      service.publishItem(item("asset:///a.mp3", "Quiet: Engine"));
      await _setCurrentTrackAs(scope, kind);
      expect(snacks).toEqual([
        {
          message: `Saved "Zembra - Quiet_ Engine.mp3": choose it as your ${sound} in the phone's settings`,
          durationMs: 4000,
          tone: "default",
        },
      ]);
      expect(log.messages).toEqual([]);
    },
  );

  // Each row holds a name, a step that prepares the setter, the expected snacks and the expected
  // log lines. The steps are functions because the setter does not exist yet when the table is
  // built; beforeEach makes it later.
  it.each<[string, () => void, SnackRequest[], string[]]>([
    [
      "false for an alarm",
      () => (setter.answer = () => false),
      [ERROR_SNACK],
      ["Ringtone not set. setRingtone() result: false"],
    ],
    [
      "a missing permission",
      () =>
        (setter.answer = () => {
          // The denial text stands after other words, so it has to be recognised inside a longer
          // message. This case shows no snack and logs nothing.
          throw new PlatformError("Error: the app " + WRITE_SETTINGS_DENIED);
        }),
      [],
      [],
    ],
    [
      "another platform failure",
      () =>
        (setter.answer = () => {
          // A PlatformError is logged by its message alone, while the plain Error further down is
          // logged with its name in front, as "Error: boom".
          throw new PlatformError("No storage left");
        }),
      [ERROR_SNACK],
      ["Ringtone set exception: No storage left"],
    ],
    [
      "an absent answer",
      () => (setter.answer = () => undefined),
      [ERROR_SNACK],
      [
        "Ringtone set exception: TypeError: The ringtone setter answered undefined",
      ],
    ],
    [
      "a failure that is no platform failure",
      () =>
        (setter.answer = () => {
          throw new Error("boom");
        }),
      [ERROR_SNACK],
      ["Ringtone set exception: Error: boom"],
    ],
  ])("handles %s", async (_name, arrange, expectedSnacks, lines) => {
    arrange();
    service.publishItem(item("asset:///a.mp3"));
    // All rows ask for an alarm, yet the log lines speak of the ringtone: their wording does not
    // follow the kind.
    await _setCurrentTrackAs(scope, alarm);
    expect(snacks).toEqual(expectedSnacks);
    expect(log.messages).toEqual(lines);
  });

  it("shows the error without a current item and calls nothing", async () => {
    // Nothing was published to the new service, so there is no item to read and the failure comes
    // before the setter is reached.
    await _setCurrentTrackAs(scope, ringtone);
    expect(snacks).toEqual([ERROR_SNACK]);
    expect(log.messages).toEqual([
      "Ringtone set exception: Error: There is no current media item",
    ]);
    expect(setter.calls).toEqual([]);
  });

  it("shows the error for an asset id shorter than nine characters", async () => {
    // This id has eight characters, one fewer than the nine to be cut off, which raises a
    // RangeError instead of passing an empty source.
    service.publishItem(item("asset:/a"));
    await _setCurrentTrackAs(scope, ringtone);
    expect(snacks).toEqual([ERROR_SNACK]);
    expect(log.messages[0]).toMatch(/^Ringtone set exception: RangeError: /);
    expect(setter.calls).toEqual([]);
  });
});

describe("the Set as views", () => {
  // A function, because the scope is only assigned in beforeEach, after this describe body has
  // run.
  const views = () => setAsActionViews(scope);

  it("sets the ringtone from the single icon button at once", async () => {
    service.publishItem(item("asset:///a.mp3"));
    render(
      <>
        {views()
          .get("setRingtone")!
          .button(new SetRingtoneAction(), null as never)}
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Set as ringtone" }));
    // The click handler does not wait for the work it starts, so the test polls for the snack. The
    // snack follows the setter's answer, so the calls can be read once it is there.
    await vi.waitFor(() => expect(snacks).toHaveLength(1));
    expect(setter.calls.map((c) => c.operation)).toEqual([
      "setRingtoneFromAsset",
    ]);
  });

  it("opens the choice from its icon with the allowed items, and sets the chosen one", async () => {
    service.publishItem(item("https://host/a.mp3"));
    const action = new SetAsSubmenuAction(true, false, true);
    render(
      <>
        {views()
          .get("setAsSubmenu")!
          .button(action, null as never)}
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Set as" }));
    const menu = screen.getByRole("menu");
    // The text of an item begins with the icon's ligature name, hence "alarmSet as alarm".
    // Notification is missing because its flag is false.
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((i) => i.textContent),
    ).toEqual(["phone_in_talkSet as ringtone", "alarmSet as alarm"]);
    fireEvent.click(
      within(menu).getByRole("menuitem", { name: /Set as alarm/ }),
    );
    await vi.waitFor(() =>
      expect(snacks).toEqual([
        { message: "Alarm set", durationMs: 4000, tone: "default" },
      ]),
    );
    expect(setter.calls.map((c) => c.operation)).toEqual([
      "setAlarmFromNetwork",
    ]);
  });

  it("offers the choice inside another menu through a Set as... tile", async () => {
    service.publishItem(item("asset:///a.mp3"));
    const action = new SetAsSubmenuAction(true, true, true);
    // An entry is what a surrounding menu would show; here its content is rendered alone, so the
    // menu items found below belong to the choice itself.
    const entry = views().get("setAsSubmenu")!.entry(action);
    render(<>{entry.content}</>);
    // The press on the text bubbles up to the tile, which opens the choice under itself.
    fireEvent.click(screen.getByText("Set as..."));
    fireEvent.click(
      screen.getByRole("menuitem", { name: /Set as notification/ }),
    );
    await vi.waitFor(() => expect(snacks).toHaveLength(1));
    expect(setter.calls.map((c) => c.operation)).toEqual([
      "setNotificationFromAsset",
    ]);
  });
});
