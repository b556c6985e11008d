import { Drawer } from "@mui/material";
import type { DrawerConfig } from "@/config";
import { NavigationDrawer } from "../drawer";
import FrameMuiTheme from "../theme/frame-mui-theme";

/** The frame's side drawer holding the navigation drawer. */
export default function FrameDrawer({
  drawer,
  open,
  onClose,
}: {
  drawer: DrawerConfig;
  open: boolean;
  onClose: () => void;
}) {
  return (
    <FrameMuiTheme>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{ paper: { "aria-label": "Navigation menu" } }}
      >
        <NavigationDrawer drawer={drawer} onClose={onClose} />
      </Drawer>
    </FrameMuiTheme>
  );
}
