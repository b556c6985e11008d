import { type ReactNode, useContext } from "react";
import { muiTheme } from "./mui-theme";
import { FramePictureContext, useThemeData } from "./theme-data-context";
import { MuiThemeProvider } from "./theme-provider";

/**
 * The toolkit's theme of the enclosing frame, for the toolkit's components in it. The
 * dashboard draws none of them, so the toolkit loads with the first view that does.
 */
export default function FrameMuiTheme({ children }: { children: ReactNode }) {
  const picture = useContext(FramePictureContext);
  return (
    <MuiThemeProvider theme={muiTheme(useThemeData(), picture)}>
      {children}
    </MuiThemeProvider>
  );
}
