import { IconButton, ListItemText, Menu, MenuItem } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { AppBarAction } from "@/app/config";
import type { AppNavigator } from "@/app/navigation-context";
import { MaterialIcon } from "@/lib/material-icon";

/** Draws one kind of app-bar action as an icon button and as a menu entry. */
export interface AppBarActionView {
  /** The action's icon button. */
  button(navigator: AppNavigator): ReactNode;
  /** The action's menu-entry label and its callback. */
  entry: { label: string; onSelect(navigator: AppNavigator): void };
}

/** Opens the About page directly, never through the navigation gate. */
const openAbout = (navigator: AppNavigator) =>
  void navigator.pushNamed("/about");

const aboutView: AppBarActionView = {
  button: (navigator) => (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: 1, width: 48, height: 48 }}
      onClick={() => openAbout(navigator)}
    >
      <MaterialIcon name="info" outlined size={24} />
    </IconButton>
  ),
  entry: { label: "About", onSelect: openAbout },
};

const views = new Map<AppBarAction["kind"], AppBarActionView>([
  ["about", aboutView],
]);

/** Registers the view of an action kind that another module owns. */
export function registerAppBarActionView(
  kind: AppBarAction["kind"],
  view: AppBarActionView,
): void {
  views.set(kind, view);
}

function viewOf(action: AppBarAction): AppBarActionView {
  const view = views.get(action.kind);
  if (!view) throw new Error(`No view for the app-bar action ${action.kind}`);
  return view;
}

function OverflowMenu({
  actions,
  navigator,
}: {
  actions: readonly AppBarAction[];
  navigator: AppNavigator;
}) {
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
          const { label, onSelect } = viewOf(action).entry;
          return (
            <MenuItem
              key={i}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                onSelect(navigator);
              }}
            >
              <ListItemText primary={label} />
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
): ReactNode[] | undefined {
  if (!actions) return undefined;
  if (actions.length <= 3)
    return actions.map((action, i) => (
      <span key={i}>{viewOf(action).button(navigator)}</span>
    ));
  return [
    ...actions
      .slice(0, 2)
      .map((action, i) => (
        <span key={i}>{viewOf(action).button(navigator)}</span>
      )),
    <OverflowMenu
      key="overflow"
      actions={actions.slice(2)}
      navigator={navigator}
    />,
  ];
}
