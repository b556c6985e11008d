import { createContext, useContext } from "react";
import type { ThemeData } from "@/app/config";

/** The theme record of the frame a view is drawn in. */
export const ThemeDataContext = createContext<ThemeData | null>(null);

/** The theme record of the enclosing frame. */
export function useThemeData(): ThemeData {
  const data = useContext(ThemeDataContext);
  if (!data) throw new Error("No theme above this view");
  return data;
}
