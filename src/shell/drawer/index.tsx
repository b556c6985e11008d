/*
 * Draws the navigation drawer and turns its clicks and the back action into navigation. The parent
 * owns the open state: the code here only calls `onClose`, and `open` matters only to the back
 * interceptor. Page items go through the navigation gate, which may hold them back, while "About"
 * closes the drawer and pushes its route directly. Colours come from the app's theme data, partly
 * through the drawer's own MUI theme and partly as inline styles.
 */
import {
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from "@mui/material";
import { MuiThemeProvider } from "../theme/theme-provider";
import { argbToCss, type DrawerConfig, type DrawerItem } from "@/config";
import {
  useBackInterceptor,
  useNavigator,
} from "@/contracts/navigation-context";
import { MaterialIcon } from "@/lib/material-icon";
import { NavigationGate } from "../navigation-gate";
import { useThemeData } from "../theme/theme-data-context";
import {
  drawerHeaderStyles,
  drawerIconColor,
  drawerTheme,
} from "./drawer-theme";
import { IconRefGlyph } from "./icon-ref-glyph";
import { fill } from "@/lib/layout";

/**
 * One page entry. A click hands the gate a callback and doesn't wait for it, so closing and
 * pushing may happen well after the click, or not at all if a handler keeps the navigation.
 */
function DrawerItemTile({
  item,
  onClose,
}: {
  item: DrawerItem;
  onClose: () => void;
}) {
  const navigator = useNavigator();
  const theme = useThemeData();
  // The icon size also sets the icon column's minimum width: a size of 24 reserves 29 pixels,
  // which leaves 5 between glyph and text.
  const icon = theme.iconTheme;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() =>
          // The drawer stays open while an interstitial shows; it closes as the page opens.
          void NavigationGate.instance.runGuarded(item.page, () => {
            // Runs after the gate has told its handlers of the navigation. Closing comes before
            // the push, so the drawer is asked to close even if the push throws.
            onClose();
            navigator.pushNamed(item.page.route);
          })
        }
      >
        {item.showIcon && (
          <ListItemIcon sx={{ minWidth: icon.size + 5 }}>
            <IconRefGlyph
              icon={item.page.icon}
              size={icon.size}
              color={drawerIconColor(theme)}
            />
          </ListItemIcon>
        )}
        <ListItemText primary={item.page.title} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The fixed last entry. It sits outside the scrolling list, so it stays visible however many page
 * items there are.
 */
function AboutDrawerItem({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  const theme = useThemeData();
  return (
    <ListItemButton
      onClick={() => {
        // Straight to the About page: no gate, so no interstitial and no screen report.
        onClose();
        navigator.pushNamed("/about");
      }}
    >
      <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5 }}>
        <MaterialIcon
          name="info_outline"
          size={theme.iconTheme.size}
          color={argbToCss(theme.colorScheme.primaryVariant)}
        />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/** The navigation drawer's content: header, page items, a divider and "About". */
export function NavigationDrawer({
  drawer,
  open,
  onClose,
}: {
  drawer: DrawerConfig;
  /** The drawer stays mounted while closed, so that a drag can show it at once. */
  open: boolean;
  onClose: () => void;
}) {
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  // Computed from the app's theme data because the header is made of plain elements with inline
  // styles, which take nothing from the MUI theme provided below.
  const header = drawerHeaderStyles(theme);
  // Back closes an open drawer before anything else.
  useBackInterceptor(() => {
    // Declining while closed is essential: the drawer stays mounted, so its interceptor stays
    // registered and would otherwise swallow back presses meant for the page.
    if (!open) return false;
    onClose();
    // Claims the press, so the page underneath isn't popped as well.
    return true;
  }, "overlay");
  return (
    <MuiThemeProvider theme={drawerTheme(theme)}>
      <nav
        aria-label="Pages"
        style={{
          height: "100%",
          width: 304,
          maxWidth: "85vw",
          display: "flex",
          flexDirection: "column",
          backgroundColor: argbToCss(scheme.background),
        }}
      >
        <header
          style={{
            flex: "none",
            boxSizing: "border-box",
            height: "calc(161px + env(safe-area-inset-top))",
            marginBottom: 8,
            padding: "calc(16px + env(safe-area-inset-top)) 16px 8px 16px",
            backgroundColor: argbToCss(scheme.primary),
            transition: "background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "flex-start",
          }}
        >
          <div style={header.title}>{drawer.headerTitle}</div>
          <div style={{ ...header.subtitle, minHeight: "1lh" }}>
            {drawer.headerSubtitle}
          </div>
        </header>
        <List sx={{ ...fill, overflowY: "auto", py: 0 }}>
          {drawer.items.map((item, i) => (
            <DrawerItemTile key={i} item={item} onClose={onClose} />
          ))}
        </List>
        <hr
          style={{
            flex: "none",
            margin: 0,
            border: "none",
            borderTop: `0.4px solid ${argbToCss(scheme.onBackground)}`,
          }}
        />
        <AboutDrawerItem onClose={onClose} />
      </nav>
    </MuiThemeProvider>
  );
}
