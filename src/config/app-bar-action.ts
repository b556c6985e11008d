/** An action of a page's app bar; the shell draws each kind as an icon button or a menu entry. */
export interface AppBarAction {
  readonly kind: "about" | "setRingtone" | "setAsSubmenu";
}

/** The shared action that opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({ kind: "about" });

/** The shared default action list: the About action alone. */
export const DEFAULT_ACTIONS: readonly AppBarAction[] = Object.freeze([
  AboutAction,
]);
