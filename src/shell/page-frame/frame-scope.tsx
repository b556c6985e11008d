import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from "react";
import { argbToCss, type PageConfig } from "@/config";
import { useAppConfig } from "@/contracts/navigation-context";
import { frameColors } from "../theme/frame-colors";
import {
  FrameColorsContext,
  FramePictureContext,
  ThemeDataContext,
} from "../theme/theme-data-context";
import { BannerSlot } from "./banner-slot";
import { fillColumn } from "@/lib/layout";
import { retryingLazy } from "@/lib/retrying-lazy";

// Only "drawer" pages need the drawer: it loads with the first of them.
const FrameDrawer = retryingLazy(() => import("./frame-drawer"));

const DrawerOpenerContext = createContext<(() => void) | undefined>(undefined);

/** Opens the frame's drawer; undefined when the frame has none. */
export const useDrawerOpener = () => useContext(DrawerOpenerContext);

/**
 * What both frames share: theme, background, transparent scaffold, drawer and banner slot.
 * The toolkit's theme is given by the views that draw its components (`FrameMuiTheme`).
 */
export function FrameScope({
  page,
  children,
}: {
  page: PageConfig;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const theme = page.theme ?? config.appTheme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Exactly "drawer": any other text, even in another letter case, has none.
  const hasDrawer = page.navigationStyle === "drawer";
  const picture = Boolean(page.backgroundImage);
  const colors = frameColors(theme, picture);
  return (
    <ThemeDataContext.Provider value={theme}>
      <FrameColorsContext.Provider value={colors}>
        <FramePictureContext.Provider value={picture}>
          <div
            className="page-frame"
            style={{
              ...fillColumn,
              position: "relative",
              backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
              color: argbToCss(colors.text),
              backgroundImage: page.backgroundImage
                ? `url("/${page.backgroundImage}")`
                : undefined,
              backgroundSize: "cover",
              backgroundPosition: "center",
              backgroundRepeat: "no-repeat",
            }}
          >
            <DrawerOpenerContext.Provider
              value={hasDrawer ? () => setDrawerOpen(true) : undefined}
            >
              <div style={{ ...fillColumn, background: "transparent" }}>
                {children}
              </div>
            </DrawerOpenerContext.Provider>
            <BannerSlot page={page} />
            {hasDrawer && (
              <Suspense fallback={null}>
                <FrameDrawer
                  drawer={config.drawer}
                  open={drawerOpen}
                  onOpen={() => setDrawerOpen(true)}
                  onClose={() => setDrawerOpen(false)}
                />
              </Suspense>
            )}
          </div>
        </FramePictureContext.Provider>
      </FrameColorsContext.Provider>
    </ThemeDataContext.Provider>
  );
}
