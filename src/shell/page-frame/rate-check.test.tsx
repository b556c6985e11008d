/*
 * Renders the whole page frame with a fake prompt given through context, and checks when the
 * prompt is asked and what becomes of the dialogs it shows. Animation frames and timeouts are
 * faked, so a check waits until drawFrame moves the clock. The prompt then gets a context whose
 * show takes a dialog and a failure callback and returns a function that hides the dialog.
 */
import { act, screen } from "@testing-library/react";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RatingPromptContext, type RatingPrompt } from "@/contracts/rating";
import { customPage } from "@/test/config-fixtures";
import {
  renderWithProviders,
  testAppConfig,
} from "@/test/render-with-providers";
import { muiTheme } from "../theme/mui-theme";
import { PageFrame } from "./page-frame";

/** A prompt that records each check with the context it was given. */
function recordingPrompt() {
  const checks: number[] = [];
  const prompt: RatingPrompt = {
    start: () => {},
    // Stores the number of earlier checks, so three checks give [0, 1, 2]; the test reads only the
    // length.
    showDialogIfDue: () => void checks.push(checks.length),
  };
  return { prompt, checks };
}

/** Lets the browser draw one frame and run what was queued after it. */
function drawFrame() {
  // The frame callbacks run first; the extra millisecond then fires a zero-delay timeout that one
  // of them has set.
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

beforeEach(() =>
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] }),
);
afterEach(() => vi.useRealTimers());

describe("the frame's rate check", () => {
  it("asks once after the frame that follows each build, never during it", () => {
    const { prompt, checks } = recordingPrompt();
    const page = customPage("/p");
    let rebuild = () => {};
    function Host() {
      const [n, setN] = useState(0);
      // Each render hands the state setter out, so the test can rebuild the frame from outside.
      rebuild = () => setN((m) => m + 1);
      return <PageFrame page={page} body={<p>{`body ${n}`}</p>} />;
    }
    renderWithProviders(
      <RatingPromptContext.Provider value={prompt}>
        <Host />
      </RatingPromptContext.Provider>,
    );
    expect(checks).toHaveLength(0);
    drawFrame();
    expect(checks).toHaveLength(1);
    for (const n of [1, 2, 3]) {
      act(() => rebuild());
      // The rebuild alone leaves the count as it was. With n = 1 it is still 1 here and 2 once the
      // frame is drawn; the loop ends at 4.
      expect(checks).toHaveLength(n);
      drawFrame();
      expect(checks).toHaveLength(n + 1);
    }
  });

  it("draws the shown dialog in the page's theme, or the app's when the page has none, until hidden", () => {
    const config = testAppConfig();
    // The theme must differ from the app's, or the second case below could not tell which of the
    // two was used.
    const themed = config.pageEntries
      .map((e) => e.page)
      .find((p) => p.theme !== undefined && p.theme !== config.appTheme);
    expect(themed).toBeDefined();
    function Probe() {
      return <output>{useTheme().palette.primary.main}</output>;
    }
    for (const [page, theme] of [
      [customPage("/plain"), config.appTheme],
      [themed!, themed!.theme!],
    ] as const) {
      let hide = () => {};
      const prompt: RatingPrompt = {
        start: () => {},
        showDialogIfDue: (context) =>
          (hide = context.show(<Probe />, () => {})),
      };
      const { unmount } = renderWithProviders(
        <RatingPromptContext.Provider value={prompt}>
          <PageFrame page={page} body={null} />
        </RatingPromptContext.Provider>,
      );
      act(() => drawFrame());
      // An output element has the implicit role "status", which is how the probe is found.
      expect(screen.getByRole("status").textContent).toBe(
        muiTheme(theme).palette.primary.main,
      );
      act(() => hide());
      expect(screen.queryByRole("status")).toBeNull();
      unmount();
    }
  });

  it("drops a dialog that fails to draw, tells the prompt, keeps the page and draws the next dialog", () => {
    // Kept from the check so that the test can show two dialogs later through the same context.
    let context: Parameters<RatingPrompt["showDialogIfDue"]>[0] | undefined;
    const prompt: RatingPrompt = {
      start: () => {},
      showDialogIfDue: (given) => void (context = given),
    };
    function Unloadable(): never {
      throw new Error("Failed to fetch dynamically imported module");
    }
    renderWithProviders(
      <RatingPromptContext.Provider value={prompt}>
        <PageFrame page={customPage("/p")} body={<p>page body</p>} />
      </RatingPromptContext.Provider>,
    );
    act(() => drawFrame());
    const failures: string[] = [];
    // React reports a caught render error through console.error; the mock keeps it out of the
    // test's output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => void context!.show(<Unloadable />, () => failures.push("a")));
    expect(failures).toEqual(["a"]);
    expect(screen.getByText("page body")).toBeTruthy();
    act(() => void context!.show(<output>second</output>, () => {}));
    expect(screen.getByRole("status").textContent).toBe("second");
  });
});
