import type { CSSProperties } from "react";

/** A glyph of the shipped Material Icons fonts, by ligature name. */
export function MaterialIcon({
  name,
  outlined = false,
  size = 24,
  color,
  style,
}: {
  name: string;
  outlined?: boolean;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      className={outlined ? "material-icons-outlined" : "material-icons"}
      style={{
        fontSize: size,
        color,
        lineHeight: 1,
        userSelect: "none",
        ...style,
      }}
    >
      {name}
    </span>
  );
}
