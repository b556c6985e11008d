/*
 * Draws one icon-font character in a span, registering the fonts on the first draw that can.
 */
import regularFont from "@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url";
import solidFont from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url";
import type { IconRef } from "@/config";

/**
 * Both faces share this family name, so the font weight alone selects the regular or the solid
 * file.
 */
const FAMILY = "Font Awesome 5 Free";
let registered = false;

/** Registers the two shipped icon fonts once, when an icon is first drawn. */
function registerIconFonts(): void {
  // Without the `FontFace` API the flag stays false, so a later call can still register.
  if (registered || typeof FontFace === "undefined") return;
  registered = true;
  for (const [url, weight] of [
    [regularFont, "400"],
    [solidFont, "900"],
  ] as const) {
    const face = new FontFace(FAMILY, `url(${url}) format("woff2")`, {
      weight,
      display: "block",
    });
    document.fonts.add(face);
    // Starts the download now instead of when text first needs the face.
    void face.load();
  }
}

/** An icon-font glyph given by its code point and family. */
export function IconRefGlyph({
  icon,
  size,
  color,
}: {
  icon: IconRef;
  size: number;
  color: string;
}) {
  registerIconFonts();
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `"${FAMILY}"`,
        fontWeight: icon.fontFamily === "FontAwesome5_Solid" ? 900 : 400,
        fontSize: size,
        lineHeight: 1,
        color,
        display: "inline-block",
        textAlign: "center",
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
