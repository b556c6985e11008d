import type { AppBarAction } from "@/config";

/** What the playing track can be made: the three sounds, in this order. */
export class _RingtoneKind {
  static readonly ringtone = new _RingtoneKind(
    "ringtone",
    0,
    "Ringtone",
    "ringtone",
  );
  static readonly notification = new _RingtoneKind(
    "notification",
    1,
    "Notification",
    "notification sound",
  );
  static readonly alarm = new _RingtoneKind("alarm", 2, "Alarm", "alarm sound");
  static readonly values: readonly _RingtoneKind[] = [
    _RingtoneKind.ringtone,
    _RingtoneKind.notification,
    _RingtoneKind.alarm,
  ];

  private constructor(
    readonly name: "ringtone" | "notification" | "alarm",
    readonly index: number,
    /** The word of the success message. */
    readonly label: string,
    /** What the phone's settings call the sound, for the message of a song only saved. */
    readonly soundName: string,
  ) {}

  toString(): string {
    return `_RingtoneKind.${this.name}`;
  }
}

/** The app-bar action that sets the ringtone at once. */
export class SetRingtoneAction implements AppBarAction {
  readonly kind = "setRingtone";
}

/** The app-bar action that offers a choice of the sounds its flags allow. */
export class SetAsSubmenuAction implements AppBarAction {
  readonly kind = "setAsSubmenu";
  constructor(
    readonly showRingtone: boolean,
    readonly showNotification: boolean,
    readonly showAlarm: boolean,
  ) {}
}

/** One item of the choice. */
export interface SetAsMenuItem {
  readonly kind: _RingtoneKind;
  /** The glyph's ligature in the shipped Material Icons font. */
  readonly icon: { readonly name: string };
  readonly title: string;
}

/** The items of the choice, in order, each only when its flag is set. */
export function setAsMenuItems(action: SetAsSubmenuAction): SetAsMenuItem[] {
  const items: [boolean, SetAsMenuItem][] = [
    [
      action.showRingtone,
      {
        kind: _RingtoneKind.ringtone,
        icon: { name: "phone_in_talk" },
        title: "Set as ringtone",
      },
    ],
    [
      action.showNotification,
      {
        kind: _RingtoneKind.notification,
        icon: { name: "announcement" },
        title: "Set as notification",
      },
    ],
    [
      action.showAlarm,
      {
        kind: _RingtoneKind.alarm,
        icon: { name: "alarm" },
        title: "Set as alarm",
      },
    ],
  ];
  return items.filter(([shown]) => shown).map(([, item]) => item);
}

/**
 * The page's "Set as" actions, one element long: a choice when notification or alarm is allowed,
 * else the ringtone button. The page state takes no part.
 */
export function setAsMenuActions(
  _pageState: unknown,
  allowSetAsAlarm: boolean,
  allowSetAsNotification: boolean,
): AppBarAction[] {
  if (allowSetAsNotification || allowSetAsAlarm)
    return [
      new SetAsSubmenuAction(true, allowSetAsNotification, allowSetAsAlarm),
    ];
  return [new SetRingtoneAction()];
}
