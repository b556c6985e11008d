import { alpha, useTheme } from "@mui/material/styles";

/**
 * The colours of a player control's icon: the frame's icon colour, and the same colour at the
 * toolkit's disabled opacity while the control is disabled, which keeps it visible on the page's
 * picture where the toolkit's dark grey would vanish.
 */
export function useControlColor() {
  const { palette } = useTheme();
  // Outside a page frame the toolkit's default theme has no icon colour of its own.
  const icon = (palette.icon as string | undefined) ?? palette.action.active;
  return {
    color: icon,
    "&.Mui-disabled": {
      color: alpha(icon, palette.action.disabledOpacity),
    },
  } as const;
}
