import { createContext, useContext } from "react";
import type { ThemeData } from "@/config";
import { type FrameColors, frameColors } from "./frame-colors";

/** The theme record of the frame a view is drawn in. */
export const ThemeDataContext = createContext<ThemeData | null>(null);

/** The theme record of the enclosing frame. */
export function useThemeData(): ThemeData {
  const data = useContext(ThemeDataContext);
  if (!data) throw new Error("No theme above this view");
  return data;
}

/** The legible foreground colours of the enclosing frame. */
export const FrameColorsContext = createContext<FrameColors | null>(null);

/** The enclosing frame's legible foreground colours; a view outside a frame draws on its theme's background. */
export function useFrameColors(): FrameColors {
  const colors = useContext(FrameColorsContext);
  const theme = useThemeData();
  return colors ?? frameColors(theme, false);
}

/** Whether the enclosing frame draws a picture under its body (its colours then stay). */
export const FramePictureContext = createContext(false);
