import type { DrawerConfig } from "@/app/config";

/** The navigation drawer's content. */
export function NavigationDrawer(_props: {
  drawer: DrawerConfig;
  onClose: () => void;
}) {
  return null;
}
