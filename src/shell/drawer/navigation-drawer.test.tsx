/*
 * Renders the drawer with a fake navigator and a spy for `onClose`, then checks what it shows and
 * how clicks and back presses act. Page clicks run through the real process-wide gate, where a
 * handler can hold them; "About" and back are checked by their direct effects. The gate is shared
 * between tests, so it has to be reset before each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DrawerConfig, DrawerItem, type PageConfig } from "@/config";
import { NavigationHandlerBase } from "@/contracts/navigation-handler";
import { appConfigOfPages, customPage } from "@/test/config-fixtures";
import { fakeNavigator } from "@/test/fake-navigator";
import {
  renderWithProviders,
  testAppConfig,
} from "@/test/render-with-providers";
import { NavigationGate } from "../navigation-gate";
import { NavigationDrawer } from ".";

const first = customPage("/first", { title: "First Song" });
const second = customPage("/second", { title: "Second Song" });
/**
 * The two items differ in the second argument, which decides whether the icon is shown: off for
 * the first, on for the second.
 */
const drawer = new DrawerConfig(
  [new DrawerItem(first, false), new DrawerItem(second, true)],
  "Songs",
  "",
);

/** A handler that holds every navigation back, as a due interstitial does. */
class HoldingHandler extends NavigationHandlerBase {
  /**
   * The gate's continuation, kept so that a test can release the navigation by hand; undefined
   * means the handler was never asked.
   */
  held: (() => void) | undefined;
  override onBeforeNavigation(_page: PageConfig, proceed: () => void) {
    this.held = proceed;
    return true;
  }
}

function renderDrawer(open = true) {
  const onClose = vi.fn<() => void>();
  const navigator = fakeNavigator();
  renderWithProviders(
    <NavigationDrawer drawer={drawer} open={open} onClose={onClose} />,
    {
      config: appConfigOfPages([first, second]),
      navigator,
      theme: testAppConfig().appTheme,
    },
  );
  return { navigator, onClose };
}

/**
 * The title is nested inside the clickable element, so this climbs from the text to the enclosing
 * button.
 */
const itemOf = (title: string) =>
  screen.getByText(title).closest("[role=button]")!;

// A handler pushed in one test would otherwise hold back the navigations of the next.
beforeEach(() => NavigationGate.reset());

describe("NavigationDrawer", () => {
  it("shows the header, the items with icons only where asked, a divider and About", () => {
    renderDrawer();
    expect(screen.getByText("Songs")).toBeTruthy();
    expect(
      itemOf("First Song").querySelector(".MuiListItemIcon-root"),
    ).toBeNull();
    expect(
      itemOf("Second Song").querySelector(".MuiListItemIcon-root"),
    ).not.toBeNull();
    expect(screen.getByRole("separator")).toBeTruthy();
    // An icon's glyph is a text character inside its button, so an exact match works only for the
    // item without one.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "First Song",
      expect.stringContaining("Second Song"),
      expect.stringContaining("About"),
    ]);
  });

  it("opens a page through the gate: the drawer closes only when the navigation proceeds", async () => {
    const handler = new HoldingHandler();
    NavigationGate.instance.handlers.push(handler);
    const { navigator, onClose } = renderDrawer();
    fireEvent.click(itemOf("Second Song"));
    // The gate awaits its permission check before it asks the handlers, so `held` isn't set yet
    // when the click returns.
    await waitFor(() => expect(handler.held).toBeDefined());
    expect(onClose).not.toHaveBeenCalled();
    expect(navigator.pushed).toEqual([]);
    // Releasing runs the close and the push synchronously, so both can be checked at once.
    handler.held!();
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigator.pushed).toEqual(["/second"]);
  });

  it("opens About directly, never through the gate", () => {
    const handler = new HoldingHandler();
    NavigationGate.instance.handlers.push(handler);
    const { navigator, onClose } = renderDrawer();
    fireEvent.click(itemOf("About"));
    expect(handler.held).toBeUndefined();
    // No waiting here: the direct path has closed and pushed by the time the click returns, which
    // the gate's asynchronous path could not do.
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigator.pushed).toEqual(["/about"]);
  });

  it("closes on back and keeps the page", async () => {
    const { navigator, onClose } = renderDrawer();
    // False means that an interceptor handled the press; true, in the next test, means that it was
    // let through.
    expect(await navigator.back()).toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("lets back pass while closed, though it stays mounted", async () => {
    const { navigator, onClose } = renderDrawer(false);
    expect(await navigator.back()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });
});
