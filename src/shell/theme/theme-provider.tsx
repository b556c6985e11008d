import { ThemeProvider as SystemThemeProvider } from "@mui/system";
import type { Theme } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";

/**
 * The toolkit's theme provider for themes without CSS variables, which are all this app
 * makes: the toolkit's own provider also bundles its CSS-variables mode into the first screen.
 */
export function MuiThemeProvider({
  theme,
  children,
}: {
  theme: Theme;
  children: ReactNode;
}) {
  // `vars: null` keeps an outer theme's variables from leaking in, as the toolkit's does.
  const scoped = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={scoped}>{children}</SystemThemeProvider>;
}
