import { SwipeableDrawer } from "@mui/material";
import type { DrawerConfig } from "@/config";
import { NavigationDrawer } from "../drawer";
import FrameMuiTheme from "../theme/frame-mui-theme";

/** The frame's side drawer holding the navigation drawer; a drag from the screen's edge opens it too. */
export default function FrameDrawer({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  drawer: DrawerConfig;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <FrameMuiTheme>
      <SwipeableDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        slotProps={{ paper: { "aria-label": "Navigation menu" } }}
      >
        <NavigationDrawer drawer={drawer} open={open} onClose={onClose} />
      </SwipeableDrawer>
    </FrameMuiTheme>
  );
}
