import {
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
} from "@mui/material";
import { useState } from "react";
import type { AppBarActionView } from "@/contracts/app-bar-action-views";
import { argbToCss, type AppBarAction, type ColorScheme } from "@/config";
import { MaterialIcon } from "@/lib/material-icon";
import {
  _RingtoneKind,
  SetAsSubmenuAction,
  setAsMenuItems,
} from "./set-as-actions";
import { type SetAsContext, setCurrentTrackAs } from "./set-current-track-as";

/** What the "Set as" views need: the call context and the colours of their menu. */
export interface SetAsScope extends SetAsContext {
  readonly colors: ColorScheme;
}

/** Sets the ringtone at once. */
export function SetRingtoneIconButton({ scope }: { scope: SetAsScope }) {
  return (
    <IconButton
      aria-label="Set as ringtone"
      color="inherit"
      sx={{ p: 1, width: 48, height: 48 }}
      onClick={() => void setCurrentTrackAs(scope, _RingtoneKind.ringtone)}
    >
      <MaterialIcon name="phone_in_talk" size={24} />
    </IconButton>
  );
}

/** The choice's menu, its items built from the flags each time it opens. */
function SetAsMenu({
  action,
  scope,
  anchor,
  onClose,
}: {
  action: SetAsSubmenuAction;
  scope: SetAsScope;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "left" }}
      transformOrigin={{ vertical: "top", horizontal: "left" }}
      slotProps={{
        paper: { sx: { bgcolor: argbToCss(scope.colors.background) } },
      }}
    >
      {anchor &&
        setAsMenuItems(action).map((item) => (
          <MenuItem
            key={item.kind.name}
            sx={{ minHeight: 48, px: 1, py: 0 }}
            onClick={() => {
              onClose();
              void setCurrentTrackAs(scope, item.kind);
            }}
          >
            <ListItemIcon>
              <MaterialIcon name={item.icon.name} />
            </ListItemIcon>
            <ListItemText primary={item.title} />
          </MenuItem>
        ))}
    </Menu>
  );
}

/** What the two views that open the choice are given. */
interface SetAsChoiceProps {
  action: SetAsSubmenuAction;
  scope: SetAsScope;
}

/** The choice's menu, and how a view opens it under itself. */
function useSetAsChoice({ action, scope }: SetAsChoiceProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menu = (
    <SetAsMenu
      action={action}
      scope={scope}
      anchor={anchor}
      onClose={() => setAnchor(null)}
    />
  );
  return { open: setAnchor, menu };
}

/** Opens the choice from an icon. */
export function SetAsIconButton(props: SetAsChoiceProps) {
  const { open, menu } = useSetAsChoice(props);
  return (
    <>
      <IconButton
        aria-label="Set as"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: 1, width: 48, height: 48 }}
        onClick={(e) => open(e.currentTarget)}
      >
        <MaterialIcon name="add_alert" />
      </IconButton>
      {menu}
    </>
  );
}

/** Opens the choice from a "Set as..." tile, inside another menu. */
export function SetAsMenuButton(props: SetAsChoiceProps) {
  const { open, menu } = useSetAsChoice(props);
  return (
    <>
      <ListItemButton
        aria-haspopup="menu"
        sx={{ p: 0 }}
        onClick={(e) => {
          // The tile's own menu opens; the menu around it stays.
          e.stopPropagation();
          open(e.currentTarget);
        }}
      >
        <ListItemText primary="Set as..." />
      </ListItemButton>
      {menu}
    </>
  );
}

const asSubmenu = (action: AppBarAction) => {
  if (!(action instanceof SetAsSubmenuAction))
    throw new TypeError(`Not a "Set as" choice: ${action.kind}`);
  return action;
};

/** The views of the two "Set as" action kinds, for the app bar of a page with this scope. */
export function setAsActionViews(
  scope: SetAsScope,
): ReadonlyMap<AppBarAction["kind"], AppBarActionView> {
  return new Map<AppBarAction["kind"], AppBarActionView>([
    [
      "setRingtone",
      {
        button: () => <SetRingtoneIconButton scope={scope} />,
        entry: () => ({
          content: <ListItemText primary="Set as ringtone" />,
          onSelect: () => void setCurrentTrackAs(scope, _RingtoneKind.ringtone),
        }),
      },
    ],
    [
      "setAsSubmenu",
      {
        button: (action) => (
          <SetAsIconButton action={asSubmenu(action)} scope={scope} />
        ),
        entry: (action) => ({
          content: <SetAsMenuButton action={asSubmenu(action)} scope={scope} />,
          // Choosing the entry itself does nothing; its tile opens the choice.
          onSelect: () => {},
        }),
      },
    ],
  ]);
}
