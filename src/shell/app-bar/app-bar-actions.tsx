/*
 * Turns the configured app-bar actions into toolbar buttons and, when there are too many, an
 * overflow menu. Each action's kind is looked up in a map of views, and a view can draw the action
 * either as a button or as a menu entry. The caller's navigator is handed through to whichever
 * form is used, so views hold no navigation state of their own.
 */
import { IconButton, ListItemText, Menu, MenuItem } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { AppBarActionView } from "@/contracts/app-bar-action-views";
import type { AppBarAction } from "@/config";
import type { AppNavigator } from "@/contracts/navigation-context";
import { MaterialIcon } from "@/lib/material-icon";

type ActionViews = ReadonlyMap<AppBarAction["kind"], AppBarActionView>;

/** Opens the About page directly, never through the navigation gate. */
const openAbout = (navigator: AppNavigator) =>
  void navigator.pushNamed("/about");

/**
 * Both forms end in the same push; the menu form receives its navigator only when the entry is
 * chosen.
 */
const aboutView: AppBarActionView = {
  button: (_action, navigator) => (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: 1, width: 48, height: 48 }}
      onClick={() => openAbout(navigator)}
    >
      <MaterialIcon name="info_outline" size={24} />
    </IconButton>
  ),
  entry: () => ({
    content: <ListItemText primary="About" />,
    onSelect: openAbout,
  }),
};

/**
 * Serves twice: as the default for callers that pass no views, and as the fallback for kinds their
 * map lacks.
 */
const builtIn: ActionViews = new Map([["about", aboutView]]);

/**
 * The caller's map is asked first, so it can replace the built-in About view. A kind found in
 * neither map throws while the bar renders.
 */
function viewOf(action: AppBarAction, views: ActionViews): AppBarActionView {
  const view = views.get(action.kind) ?? builtIn.get(action.kind);
  if (!view) throw new Error(`No view for the app-bar action ${action.kind}`);
  return view;
}

function OverflowMenu({
  actions,
  navigator,
  views,
}: {
  actions: readonly AppBarAction[];
  navigator: AppNavigator;
  views: ActionViews;
}) {
  // The clicked button is both the menu's position and its open state; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="More options"
        color="inherit"
        sx={{ p: 1, width: 48, height: 48 }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MaterialIcon name="more_vert" />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "top", horizontal: "left" }}
        transformOrigin={{ vertical: -50, horizontal: "left" }}
        slotProps={{
          paper: { sx: { bgcolor: "background.paper" } },
          list: { "aria-label": "More options" },
        }}
      >
        {actions.map((action, i) => {
          // Runs on each render even while the menu is closed, so an action without a view fails
          // at once and not when the menu is opened.
          const { content, onSelect } = viewOf(action, views).entry(action);
          return (
            <MenuItem
              key={i}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Closes the menu before the action runs, so it does not stay open over the page
                // that the action shows.
                setAnchor(null);
                onSelect(navigator);
              }}
            >
              {content}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/**
 * The app bar's action views: none for an absent list; up to three as icons;
 * otherwise two icons and an overflow menu with the rest.
 */
export function buildAppBarActions(
  navigator: AppNavigator,
  actions: readonly AppBarAction[] | undefined,
  views: ActionViews = builtIn,
): ReactNode[] | undefined {
  if (!actions) return undefined;
  // The span carries the key because the view's own node may have none. The index is used since
  // the same action can occur twice.
  const button = (action: AppBarAction, i: number) => (
    <span key={i}>{viewOf(action, views).button(action, navigator)}</span>
  );
  // Three actions give three icons, while four give two icons and a menu of two, so the menu never
  // holds a single entry.
  if (actions.length <= 3) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <OverflowMenu
      key="overflow"
      actions={actions.slice(2)}
      navigator={navigator}
      views={views}
    />,
  ];
}
