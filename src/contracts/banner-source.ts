import type { PageConfig } from "@/config";
import type { BannerView } from "@/platform/ads";

type BannerPicker = (page: PageConfig) => BannerView | undefined;

let picker: BannerPicker = () => undefined;

/** The banner view for a page's banner slot, drawn anew on each call; none before service start. */
export const pickBanner = (page: PageConfig): BannerView | undefined =>
  picker(page);

/** Sets where banner views come from (service start). */
export function setBannerPicker(next: BannerPicker): void {
  picker = next;
}
