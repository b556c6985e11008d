import { useLayoutEffect } from "react";
import { type ThemeData, argbToCss } from "@/config";
import { frameColors } from "./frame-colors";
import { FALLBACK, textStyleCss } from "./text-style";

/**
 * The page body's colours and text of a theme, as the toolkit's baseline draws them: the body
 * text style over the toolkit's defaults. The theme-free part of the baseline is in global.css.
 */
export function baselineBody(data: ThemeData): Record<string, string> {
  const { color: _color, ...own } = textStyleCss(data.textTheme.bodyText1);
  return {
    color: argbToCss(frameColors(data, false).text),
    backgroundColor: argbToCss(data.scaffoldBackgroundColor),
    fontFamily: FALLBACK,
    fontWeight: "400",
    fontSize: "1rem",
    lineHeight: "1.5",
    letterSpacing: "0.00938em",
    ...Object.fromEntries(
      Object.entries(own).map(([key, value]) => [key, String(value)]),
    ),
  };
}

/** Draws the page body in the app's theme before the first paint; the toolkit is not needed for it. */
export function useBaseline(data: ThemeData): void {
  useLayoutEffect(() => {
    const body = document.body.style;
    const css = baselineBody(data);
    Object.assign(body, css);
    return () => {
      for (const key of Object.keys(css)) body.removeProperty(kebab(key));
    };
  }, [data]);
}

const kebab = (name: string) =>
  name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
