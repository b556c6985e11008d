/*
 * Runs guardedStartup against a fake crash-reporting client and steps that write to a shared log.
 * The fake's recorded state shows what the options and scope callbacks set, while the order of log
 * entries shows which steps ran. Nobody awaits the service start, so the tests let pending
 * callbacks run before they look at its outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCrashReporting } from "@/platform/crash-reporting";
import { fakeCrashReporting } from "@/platform/crash-reporting/fake";
import { crashReportingConfig } from "@/test/config-fixtures";
import { guardedStartup, type StartupSteps } from "./guarded-startup";

const config = crashReportingConfig("https://k@host/1");

/**
 * "services done" is logged only if the given function resolves; a rejection skips it and the log
 * goes straight on to the uncaught entry.
 */
function recordingSteps(startServices: () => Promise<void>) {
  const log: string[] = [];
  const steps: StartupSteps = {
    startServices: async () => {
      log.push("services started");
      await startServices();
      log.push("services done");
    },
    launchUi: () => void log.push("ui"),
    onUncaught: (error) =>
      void log.push(`uncaught: ${(error as Error).message}`),
  };
  return { log, steps };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setCrashReporting(undefined));

describe("guardedStartup", () => {
  it("configures the client, runs service start from its app runner and the UI after it", async () => {
    const client = fakeCrashReporting();
    setCrashReporting(client);
    // Holding the resolver keeps the service start pending until the test calls it.
    let finishServices!: () => void;
    const { log, steps } = recordingSteps(
      () => new Promise<void>((resolve) => (finishServices = resolve)),
    );
    await guardedStartup(config, steps);
    expect(client.state.options?.dsn).toBe("https://k@host/1");
    expect(client.state.options?.release).toBe(
      "com.zembra.songs+2.0+20@2.0.10",
    );
    expect(client.state.user).toEqual({ id: "4242" });
    // guardedStartup has completed although the services are still starting: its app runner starts
    // the chain without returning the promise.
    expect(log).toEqual(["services started"]);
    finishServices();
    await settle();
    expect(log).toEqual(["services started", "services done", "ui"]);
  });

  it("reports a failed service start and never shows the UI", async () => {
    setCrashReporting(fakeCrashReporting());
    const { log, steps } = recordingSteps(async () => {
      throw new Error("no services");
    });
    await guardedStartup(config, steps);
    await settle();
    expect(log).toEqual(["services started", "uncaught: no services"]);
  });

  it("fails without configuring the scope when the client cannot initialise", async () => {
    const client = fakeCrashReporting(new Error("init failed"));
    setCrashReporting(client);
    const { log, steps } = recordingSteps(async () => {});
    await expect(guardedStartup(config, steps)).rejects.toThrow("init failed");
    // The rejected init ends guardedStartup before configureScope, so no user id is set.
    expect(client.state.user).toBeUndefined();
    expect(log).toEqual([]);
  });
});
