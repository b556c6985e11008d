/*
 * Renders the slot with a picker chosen by the test and reads the inline styles back from the DOM.
 * The picker is state shared by the module, so it is put back after each test to one that finds
 * nothing, and the empty box test relies on that.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setBannerPicker } from "@/contracts/banner-source";
import { FakeAdsPlugin } from "@/platform/ads/fake";
import { customPage } from "@/test/config-fixtures";
import { BannerSlot } from "./banner-slot";

const plugin = new FakeAdsPlugin();
const bannerPage = customPage("/b", { showBanner: true });

afterEach(() => setBannerPicker(() => undefined));

describe("BannerSlot", () => {
  it("is absent when the page has no banner", () => {
    // Throws if asked, so the render fails should the slot pick a banner before it looks at the
    // page's showBanner.
    setBannerPicker(() => {
      throw new Error("not asked");
    });
    render(<BannerSlot page={customPage("/p")} />);
    expect(screen.queryByTestId("banner-slot")).toBeNull();
  });

  it("is an empty 0 x 0 box without a line when no banner view is available", () => {
    render(<BannerSlot page={bannerPage} />);
    const slot = screen.getByTestId("banner-slot");
    expect([slot.style.width, slot.style.height]).toEqual(["0px", "0px"]);
    expect(slot.style.borderTop).toBe("");
  });

  it("draws the view under a black line with 16 px of space", () => {
    setBannerPicker(() =>
      plugin.createBannerView({
        adUnitId: "b1",
        width: 320,
        height: 50,
        keepAlive: false,
        listener: () => {},
      }),
    );
    const { rerender } = render(<BannerSlot page={bannerPage} />);
    const slot = screen.getByTestId("banner-slot");
    expect(slot.style.borderTop).toMatch(/0\.5px solid/);
    expect(slot.style.paddingTop).toBe("16px");
    // The second render picks a new view of the same unit, b1. The unit id is the key, so the host
    // and its first view stay and one element is found, not two.
    rerender(<BannerSlot page={bannerPage} />);
    expect(slot.querySelectorAll("[data-fake-banner=b1]")).toHaveLength(1);
  });
});
