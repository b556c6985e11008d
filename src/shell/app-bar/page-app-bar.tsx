/*
 * Lays out a page's app bar: an optional leading control, the title, the action buttons and a
 * search bar over them. Page and theme are first reduced to a few plain values, then the drawer
 * opener and the navigator decide which leading control is drawn. The search scope encloses the
 * whole header, so the toolbar's actions and the search bar share it.
 */
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { useContext } from "react";
import { AppBarActionViewsContext } from "@/contracts/app-bar-action-views";
import { argbToCss, type PageConfig } from "@/config";
import { useCurrentRoute, useNavigator } from "@/contracts/navigation-context";
import { textStyleCss } from "../theme/mui-theme";
import { useFrameColors, useThemeData } from "../theme/theme-data-context";
import { PageSearchBar, SearchBarScope } from "../search";
import { buildAppBarActions } from "./app-bar-actions";
import { appBarValues } from "./app-bar-values";
import { MaterialIcon } from "@/lib/material-icon";
import { useDrawerOpener } from "../page-frame";

/**
 * Shared by the toolbar, the leading control's square and the search bar, which must agree for the
 * search bar to cover the toolbar.
 */
const TOOLBAR_HEIGHT = 56;

/** The app bar of a page frame, with the page's search bar laid over its toolbar. */
export function PageAppBar({ page }: { page: PageConfig }) {
  // Also acts as a condition: without an opener, no menu button is drawn.
  const onOpenDrawer = useDrawerOpener();
  const theme = useThemeData();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // Views supplied from outside the shell; the action builder asks them before its built-in ones.
  const actionViews = useContext(AppBarActionViewsContext);
  // An undefined title means that none is drawn, and an undefined elevation becomes 4 below. An
  // elevation of 0 is kept, because the fallback applies only to null or undefined.
  const { leadingAllowed, title, elevation, textTheme } = appBarValues(
    page,
    theme,
  );
  const bar = theme.appBarTheme;
  const colors = useFrameColors();

  // Stays null when neither case applies, and then the square around the control is left out as
  // well, so the title moves to the left.
  let leading = null;
  // The drawer is tested before the back button, so a page with a drawer shows the menu button
  // even when its route could be popped.
  if (leadingAllowed && onOpenDrawer) {
    leading = (
      <IconButton
        aria-label="Open navigation menu"
        color="inherit"
        sx={{ width: 48, height: 48 }}
        onClick={onOpenDrawer}
      >
        <MaterialIcon name="menu" />
      </IconButton>
    );
  } else if (leadingAllowed && navigator.canPop(route)) {
    // Shown only if the navigator can pop this bar's own route; the press then goes through
    // maybePop.
    leading = (
      <IconButton
        aria-label="Back"
        color="inherit"
        sx={{ width: 48, height: 48 }}
        onClick={() => navigator.maybePop()}
      >
        <MaterialIcon name="arrow_back" />
      </IconButton>
    );
  }

  // The free width goes to the title or, without one, to the empty span after it, so the actions
  // stay at the right edge either way. The top padding adds the device's safe area above the 56px
  // toolbar instead of taking it from the toolbar.
  return (
    <SearchBarScope>
      <header style={{ position: "relative", flex: "none" }}>
        <AppBar
          component="div"
          position="static"
          elevation={elevation ?? 4}
          sx={{
            bgcolor: argbToCss(bar.color ?? theme.primaryColor),
            color: argbToCss(colors.appBarIcon),
            paddingTop: "env(safe-area-inset-top)",
            backgroundImage: "none",
          }}
        >
          <Toolbar
            disableGutters
            sx={{
              minHeight: `${TOOLBAR_HEIGHT}px !important`,
              height: TOOLBAR_HEIGHT,
            }}
          >
            {leading && (
              // The leading control is centred in a square as high as the toolbar.
              <span
                style={{
                  flex: "none",
                  width: TOOLBAR_HEIGHT,
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                {leading}
              </span>
            )}
            {title !== undefined && (
              <Typography
                component="h1"
                noWrap
                sx={{
                  flex: 1,
                  mx: 2,
                  ...textStyleCss(
                    textTheme?.headline6 ?? theme.textTheme.headline6,
                  ),
                  color: argbToCss(colors.appBarTitle),
                }}
              >
                {title}
              </Typography>
            )}
            <span style={{ flex: title === undefined ? 1 : "none" }} />
            {buildAppBarActions(navigator, page.actions, actionViews)}
          </Toolbar>
        </AppBar>
        <PageSearchBar searchBarHeight={TOOLBAR_HEIGHT} />
      </header>
    </SearchBarScope>
  );
}
