/*
 * Checks the app bar at two levels: rendered inside the scopes it needs and queried by accessible
 * role and name, and through the pure functions that derive its values. The rendered cases cover
 * how actions are split between icons and menu, where they navigate, and which leading control
 * appears. The value cases cover title, elevation and whether a leading control is allowed.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AboutAction, type AppBarAction } from "@/config";
import type { AppNavigator } from "@/contracts/navigation-context";
import { fakeNavigator } from "@/test/fake-navigator";
import { sampleTheme } from "@/test/theme-fixtures";
import { customPage } from "@/test/config-fixtures";
import { renderWithProviders } from "@/test/render-with-providers";
import { FrameScope } from "../page-frame";
import { SearchResultsScope } from "../search";
import { appBarElevation, appBarValues } from "./app-bar-values";
import { PageAppBar } from "./page-app-bar";

/**
 * Repeats one and the same action object, so the icons share the name "About" and can simply be
 * counted.
 */
const actions = (n: number): AppBarAction[] =>
  Array.from({ length: n }, () => AboutAction);

/**
 * The bar is wrapped in the frame and search scopes. Without a navigator argument, the one to
 * inspect is taken from the returned result.
 */
function renderBar(page = customPage("/p"), navigator?: AppNavigator) {
  return renderWithProviders(
    <FrameScope page={page}>
      <SearchResultsScope>
        <PageAppBar page={page} />
      </SearchResultsScope>
    </FrameScope>,
    { navigator },
  );
}

describe("app-bar actions", () => {
  it.each([
    [0, 0, false],
    [3, 3, false],
  ])("%i actions show %i icons and no overflow menu", (count, icons) => {
    const page = customPage("/p");
    // Defines the list directly on the finished page object, which also works where the property's
    // type is read-only.
    Object.defineProperty(page, "actions", { value: actions(count) });
    renderBar(page);
    expect(screen.queryAllByRole("button", { name: "About" })).toHaveLength(
      icons,
    );
    expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
  });

  // Two actions stay as icons and the rest move to the menu: 4 leaves 2 entries, 5 leaves 3.
  it.each([
    [4, 2],
    [5, 3],
  ])(
    "%i actions show two icons and an overflow menu of %i entries",
    (count, entries) => {
      const page = customPage("/p");
      Object.defineProperty(page, "actions", { value: actions(count) });
      renderBar(page);
      expect(screen.queryAllByRole("button", { name: "About" })).toHaveLength(
        2,
      );
      // The menu has to be opened first, since its entries are not in the document while it is
      // closed.
      fireEvent.click(screen.getByRole("button", { name: "More options" }));
      // Button and menu share the label "More options", so the role is what tells them apart.
      expect(
        within(screen.getByRole("menu", { name: "More options" })).getAllByRole(
          "menuitem",
        ),
      ).toHaveLength(entries);
    },
  );

  it("shows no actions when the list is absent", () => {
    const page = customPage("/p");
    Object.defineProperty(page, "actions", { value: undefined });
    renderBar(page);
    // Counts buttons of every name, so a stray leading control or overflow button would fail this
    // too.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // With four actions, the first icon is action one and the first menu entry is action three; both
  // must push the route.
  it("opens the About page directly from the icon and from a menu entry", () => {
    const page = customPage("/p");
    Object.defineProperty(page, "actions", { value: actions(4) });
    const { navigator } = renderBar(page);
    fireEvent.click(screen.getAllByRole("button", { name: "About" })[0]);
    expect(navigator.top.name).toBe("/about");
    fireEvent.click(screen.getByRole("button", { name: "More options" }));
    fireEvent.click(screen.getAllByRole("menuitem")[0]);
    // The second push does not replace the first, so the route stands twice at the end of the
    // stack.
    expect(navigator.stack.map((r) => r.name).slice(-2)).toEqual([
      "/about",
      "/about",
    ]);
  });
});

describe("app-bar values", () => {
  // Only "none" forbids the control. The "null" row is a string like the others, not a missing
  // value.
  it.each([
    ["none", false],
    ["backButton", true],
    ["null", true],
    ["drawer", true],
  ])("navigation style %s allows a leading control: %s", (style, allowed) => {
    const page = customPage("/p", { navigationStyle: style });
    expect(appBarValues(page, sampleTheme(0xff000000)).leadingAllowed).toBe(
      allowed,
    );
  });

  it("shows the title only when showTitle is set", () => {
    expect(
      appBarValues(
        customPage("/p", { showTitle: false, title: "T" }),
        sampleTheme(0),
      ).title,
    ).toBeUndefined();
    expect(
      appBarValues(
        customPage("/p", { showTitle: true, title: "T" }),
        sampleTheme(0),
      ).title,
    ).toBe("T");
  });

  // The top byte decides: 0xff is opaque and leaves the elevation undefined, while 0x00 and even
  // 0xfe, one step below opaque, give 0.
  it.each([
    [0xffb67ef1, undefined],
    [0x00206150, 0],
    [0xfe000000, 0],
  ])("app-bar colour %s gives elevation %s", (color, elevation) => {
    expect(appBarElevation(sampleTheme(color))).toBe(elevation);
  });

  it("falls back to the primary colour when the app-bar theme has none", () => {
    // The starting theme's colour is fully transparent and would give 0, so undefined here shows
    // that the opaque primary colour was used.
    const theme = sampleTheme(0).copyWith({
      appBarTheme: { brightness: "light" },
      primaryColor: 0xffffffff,
    });
    expect(appBarElevation(theme)).toBeUndefined();
  });
});

describe("leading control", () => {
  it.each([
    ["none", false],
    ["backButton", true],
  ])(
    "on a pushed page, navigation style %s shows a back button: %s",
    (style, shown) => {
      // Overrides only the answer to whether a pop is possible, which stands in for a page pushed
      // over another.
      const pushed = { ...fakeNavigator(), canPop: () => true };
      renderBar(customPage("/p", { navigationStyle: style }), pushed);
      expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(
        shown,
      );
    },
  );

  // No navigator is passed here: the menu button depends on the drawer opener, not on a route to
  // go back to.
  it("shows the drawer's menu button on a drawer page", () => {
    renderBar(customPage("/p", { navigationStyle: "drawer" }));
    expect(
      screen.getByRole("button", { name: "Open navigation menu" }),
    ).toBeTruthy();
  });
});
