import type { PageConfig } from "@/app/config";

/**
 * The frame's bottom banner slot. No banner manager is registered yet, so an eligible page
 * gets the empty 0 x 0 box that a page without an available unit shows.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (page.showBanner !== true) return null;
  return (
    <div
      data-testid="banner-slot"
      style={{ width: 0, height: 0, flex: "none" }}
    />
  );
}
