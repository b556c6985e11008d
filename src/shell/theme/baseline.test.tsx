/*
 * Checks that the body styles computed without the toolkit equal those of the toolkit's own theme,
 * and that the hook puts them on the document body and removes them. The first suite builds a MUI
 * theme from a record and compares its palette and body1 variant with baselineBody. The second
 * mounts a small component around useBaseline and reads document.body.style. Both use the records
 * made at the top, which vary the app theme's bodyText1.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { createThemes } from "@/content/themes/themes";
import { recolor } from "@/content/themes/themes";
import { ThemeData } from "@/config";
import { baselineBody, useBaseline } from "./baseline";
import { muiTheme } from "./mui-theme";

const themes = createThemes();
const app = themes.appTheme.value;
// A body style of its own (family, size, weight, slant), and one without any.
const ownBody = new ThemeData({
  ...app.members(),
  textTheme: {
    ...app.textTheme,
    bodyText1: {
      fontFamily: "Lato",
      fontSize: 15,
      fontWeight: 300,
      fontStyle: "italic",
      color: 0xff112233,
    },
  },
});
/**
 * The undefined bodyText1 must follow the spread to override the recoloured one. With no style to
 * lay over them, only baselineBody's defaults remain, such as 400 and 1rem.
 */
const noBody = new ThemeData({
  ...app.members(),
  textTheme: { ...recolor(app.textTheme, 0xff000000), bodyText1: undefined },
});

describe("baselineBody", () => {
  // The body must look as the toolkit's baseline drew it, though the toolkit no longer loads for it.
  it.each([
    ["the app theme", app],
    ["the dashboard theme", themes.dashboardTheme.value],
    ["a page theme", themes.pageTheme(3).value],
    ["a body style of its own", ownBody],
    ["no body style", noBody],
  ])("matches the toolkit's body for %s", (_, data) => {
    const theme = muiTheme(data);
    const {
      fontFamily,
      fontWeight,
      fontSize,
      lineHeight,
      letterSpacing,
      fontStyle,
    } = theme.typography.body1;
    // MUI keeps numbers for values such as the weight, while baselineBody returns strings, hence
    // the String calls. The slant is added only when set, as String(undefined) would give the text
    // "undefined".
    expect(baselineBody(data)).toEqual({
      color: theme.palette.text.primary,
      backgroundColor: theme.palette.background.default,
      fontFamily,
      fontWeight: String(fontWeight),
      fontSize: String(fontSize),
      lineHeight: String(lineHeight),
      letterSpacing: String(letterSpacing),
      ...(fontStyle ? { fontStyle: String(fontStyle) } : {}),
    });
  });
});

describe("useBaseline", () => {
  function Body({ data }: { data: ThemeData }) {
    useBaseline(data);
    return null;
  }

  it("styles the body while mounted and takes the styles back after", () => {
    const view = render(<Body data={ownBody} />);
    expect(document.body.style.fontStyle).toBe("italic");
    expect(document.body.style.fontWeight).toBe("300");
    // The new record runs the effect's cleanup before the next styles are applied. That cleanup
    // clears the italic, since noBody yields no fontStyle to overwrite it.
    view.rerender(<Body data={noBody} />);
    expect(document.body.style.fontStyle).toBe("");
    view.unmount();
    expect(document.body.style.fontFamily).toBe("");
    expect(document.body.style.backgroundColor).toBe("");
  });
});
