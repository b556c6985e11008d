/*
 * Renders the rate dialog in a default MUI theme and checks its accessible markup, its focus and
 * the choice reported for six ways of closing it. The helper that renders it gathers the reported
 * choices in an array, which shows both which choice came and how often. The closing test acts
 * twice on one dialog, because a choice must be reported once however often the user acts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import RateDialog from "./rate-dialog";
import type { RateDialogChoice } from "./types";

const texts = {
  title: "Rate app",
  message: "Would you rate it?",
  rateButton: "RATE",
  noButton: "NO THANKS",
  laterButton: "MAYBE LATER",
};

function open() {
  const choices: RateDialogChoice[] = [];
  render(
    <ThemeProvider theme={createTheme()}>
      <RateDialog
        texts={texts}
        onChoice={(c) => void choices.push(c)}
        onExited={() => {}}
      />
    </ThemeProvider>,
  );
  return { choices };
}

describe("rate dialog", () => {
  it("is a labelled dialog with its message and three buttons, and keeps focus inside", () => {
    open();
    const dialog = screen.getByRole("dialog", { name: "Rate app" });
    expect(dialog.getAttribute("aria-describedby")).toBe(
      screen.getByText("Would you rate it?").id,
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "RATE",
      "NO THANKS",
      "MAYBE LATER",
    ]);
    // Any element inside the dialog will do, as the test does not fix which one has the focus.
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it.each<[string, (dialog: HTMLElement) => void, RateDialogChoice]>([
    ["RATE", () => fireEvent.click(screen.getByText("RATE")), "rate"],
    ["NO THANKS", () => fireEvent.click(screen.getByText("NO THANKS")), "no"],
    [
      "MAYBE LATER",
      () => fireEvent.click(screen.getByText("MAYBE LATER")),
      "later",
    ],
    ["Escape", (d) => fireEvent.keyDown(d, { key: "Escape" }), "dismissed"],
    [
      "a tap outside",
      () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!),
      "dismissed",
    ],
    [
      "the back button",
      () => fireEvent(window, new PopStateEvent("popstate")),
      "dismissed",
    ],
  ])("%s closes it once, with its choice", (_, act, choice) => {
    const { choices } = open();
    const dialog = screen.getByRole("dialog");
    act(dialog);
    // The second act comes while the dialog is already closing: clicking RATE twice must give
    // ["rate"], not ["rate", "rate"].
    act(dialog);
    expect(choices).toEqual([choice]);
  });
});
