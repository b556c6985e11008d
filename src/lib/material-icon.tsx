import type { CSSProperties } from "react";

/** A glyph of the shipped Material Icons font, by ligature name, in a box of its size. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  style,
}: {
  name: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      className="material-icons"
      style={{
        fontSize: size,
        width: size,
        height: size,
        color,
        lineHeight: 1,
        userSelect: "none",
        // The ligature's text must not spill out while the font is still loading.
        overflow: "hidden",
        ...style,
      }}
    >
      {name}
    </span>
  );
}
