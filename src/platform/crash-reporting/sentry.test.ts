/*
 * Checks how the crash-reporting client behaves when its SDK chunk fails to load. One test drives
 * the client through init, calls made before the failure and captures made after it, while a fake
 * log and a process listener collect messages and unhandled rejections.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDeveloperLog } from "@/platform/developer-log";
import { fakeDeveloperLog } from "@/platform/developer-log/fake";
import { createSentryCrashReporting } from "./sentry";

// Stands for a chunk that cannot be fetched (offline, blocked).
vi.mock("./sentry-sdk", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

afterEach(() => setDeveloperLog(undefined));

describe("crash reporting when the SDK cannot load", () => {
  it("logs once, settles every capture and raises no rejection", async () => {
    // Not every browser has idle callbacks.
    vi.stubGlobal("requestIdleCallback", undefined);
    const log = fakeDeveloperLog();
    setDeveloperLog(log);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      const client = createSentryCrashReporting();
      const started = vi.fn<() => void>();
      await client.init(() => {}, started);
      expect(started).toHaveBeenCalledOnce();

      // The 200 ms idle timer has not fired yet, so these three calls wait in the client's queue;
      // the failed load drops them, which resolves this promise.
      const early = client.captureException(new Error("before the load"));
      client.configureScope(() => {});
      client.addNavigationBreadcrumb({ type: "push", to: "/a" });
      await early;
      // The load has failed by now, so these resolve without queueing.
      await Promise.all(
        [1, 2, 3].map((n) => client.captureException(new Error(`later ${n}`))),
      );
      // Node reports unhandled rejections only after pending microtasks have run, so a timer turn
      // must pass before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(log.messages).toHaveLength(1);
      expect(log.messages[0]).toMatch(/^Crash reporting is unavailable: /);
      expect(rejections).toEqual([]);
    } finally {
      process.off("unhandledRejection", onRejection);
      vi.unstubAllGlobals();
    }
  });
});
