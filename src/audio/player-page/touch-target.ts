/** The smallest touch target of the player's controls. */
export const TOUCH_TARGET = { width: 48, height: 48 } as const;
