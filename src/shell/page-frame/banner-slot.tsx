import { useEffect, useRef, useState } from "react";
import type { PageConfig } from "@/config";
import { pickBanner } from "@/contracts/banner-source";
import type { BannerView } from "@/platform/ads";

/** Draws one banner view; a later build that picks the same unit keeps the loaded banner. */
function BannerHost({ view }: { view: BannerView }) {
  const [held] = useState(view);
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => held.mount(container.current!), [held]);
  return <div ref={container} style={{ width: held.width }} />;
}

/**
 * The frame's bottom banner slot: nothing when the page has no banner, an empty 0 x 0 box
 * when no unit is available, else the banner under a thin black line.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (page.showBanner !== true) return null;
  const view = pickBanner(page);
  if (!view)
    return (
      <div
        data-testid="banner-slot"
        style={{ width: 0, height: 0, flex: "none" }}
      />
    );
  return (
    <aside
      aria-label="Advertisement"
      data-testid="banner-slot"
      style={{
        flex: "none",
        borderTop: "0.5px solid #000",
        paddingTop: 16,
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          padding:
            "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        }}
      >
        <BannerHost key={view.adUnitId} view={view} />
      </div>
    </aside>
  );
}
