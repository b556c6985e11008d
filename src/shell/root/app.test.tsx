/*
 * Mounts the app in StrictMode, whose development build unmounts and remounts effects once as a
 * trial, and checks that onDispose answers only the real removal.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppConfig, buildAppConfig } from "@/config";
import type { PageViews } from "@/contracts/page-views";
import { builtInConfiguration } from "@/app/built-in-configuration";
import { memoryHistory } from "@/test/render-with-providers";
import { App } from "./app";

const views: PageViews = {
  custom: () => null,
  audio: () => null,
  dashboard: () => <div>home</div>,
  about: () => null,
};
const config = buildAppConfig(new AppConfig(), builtInConfiguration);

describe("App dispose", () => {
  it("runs once when the root view is removed, not on a trial unmount", async () => {
    const onDispose = vi.fn<() => void>();
    const { unmount } = render(
      <StrictMode>
        <App
          config={config}
          views={views}
          history={memoryHistory()}
          onDispose={onDispose}
        />
      </StrictMode>,
    );
    // Lets queued microtasks run, so a dispose put off to one by the trial unmount would be seen
    // by the next check.
    await Promise.resolve();
    expect(onDispose).not.toHaveBeenCalled();
    unmount();
    // The same wait gives a dispose deferred by the real unmount time to run.
    await Promise.resolve();
    expect(onDispose).toHaveBeenCalledOnce();
  });
});
