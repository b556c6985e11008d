/*
 * Checks how launching a web link reports a blocked and an opened tab, with `window.open` replaced
 * by a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserUrlLauncher } from "./browser";

afterEach(() => vi.restoreAllMocks());

describe("the browser's URL launcher", () => {
  it("answers false when the browser blocks the new tab", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await browserUrlLauncher().launch("https://example.org/")).toBe(
      false,
    );
    // Exactly two arguments: a "noopener" feature would make `open` answer null for opened tabs
    // too.
    expect(open).toHaveBeenCalledWith("https://example.org/", "_blank");
  });

  it("opens a web link in a new tab that cannot reach back to the app", async () => {
    const tab = { opener: window } as unknown as Window;
    vi.spyOn(window, "open").mockReturnValue(tab);
    expect(await browserUrlLauncher().launch("http://example.org/a")).toBe(
      true,
    );
    expect(tab.opener).toBeNull();
  });
});
