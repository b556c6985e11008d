import type { CSSProperties } from "react";

/**
 * Takes the free height of its flex-column parent. The zero minimum lets it shrink below its
 * content, so a part inside it can scroll instead of pushing the page longer.
 */
export const fill = { flex: 1, minHeight: 0 } as const satisfies CSSProperties;

/** `fill`, laying its own children out in a column too. */
export const fillColumn = {
  ...fill,
  display: "flex",
  flexDirection: "column",
} as const satisfies CSSProperties;
