/*
 * Checks the life of workers through two counts of the scripted `Worker` stub: those started so
 * far and those still running. Single calls must leave none running, while a worker started ahead
 * is replaced only after its call, once the page is idle. Replacements therefore appear later than
 * the answer, and the tests poll for them before counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scriptedWorkers } from "@/test/scripted-workers";
import { moduleWorker } from "./module-worker";
import type { WorkerJob } from "./types";

/**
 * The tests get their answers from the scripted worker; `moduleWorker` calls only `spawn`, never
 * `load`.
 */
const double: WorkerJob<number, number> = {
  spawn: () => new Worker("double.js", { type: "module" }),
  load: async () => (n) => n * 2,
};

let workers: ReturnType<typeof scriptedWorkers>;
beforeEach(() => {
  workers = scriptedWorkers((n) => (n as number) * 2);
  vi.stubGlobal("Worker", workers.Worker);
});
afterEach(() => vi.unstubAllGlobals());

describe("moduleWorker", () => {
  it("fails the call, never throws, where no worker can start", async () => {
    // Constructing an undefined `Worker` throws inside `spawn`; the error is kept and rejects the
    // call instead.
    vi.stubGlobal("Worker", undefined);
    let call: Promise<number> | undefined;
    expect(() => (call = moduleWorker.run(double, 1))).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(Error);
  });

  it("ends each worker after its one call", async () => {
    expect(await moduleWorker.run(double, 2)).toBe(4);
    workers.behaviour = "errors";
    await expect(moduleWorker.run(double, 2)).rejects.toThrow("Boom");
    expect([workers.started, workers.running]).toEqual([2, 0]);
  });

  it("keeps one worker started ahead: each call takes it and the next one starts once the page is idle, until closed", async () => {
    const ahead = moduleWorker.startAhead(double);
    expect([workers.started, workers.running]).toEqual([1, 1]);
    expect(await ahead.run(3)).toBe(6);
    expect([workers.started, workers.running]).toEqual([1, 0]);
    await vi.waitFor(() => expect(workers.running).toBe(1));
    expect(await ahead.run(4)).toBe(8);
    await vi.waitFor(() => expect(workers.running).toBe(1));
    // One started ahead, plus one replacement after each of the two calls.
    expect(workers.started).toBe(3);
    ahead.close();
    expect(workers.running).toBe(0);
    expect(await ahead.run(5)).toBe(10);
    // Leaves time for a replacement to start, so the count shows that none does after closing: the
    // fourth worker is the one made for the last call.
    await new Promise((r) => setTimeout(r, 10));
    expect([workers.started, workers.running]).toEqual([4, 0]);
  });

  it("gives a call a new worker when the one started ahead failed to load", async () => {
    workers.behaviour = "fails to load";
    const ahead = moduleWorker.startAhead(double);
    // Lets the load failure arrive while the worker is still waiting, before the behaviour
    // changes.
    await Promise.resolve();
    workers.behaviour = "answers";
    expect(await ahead.run(3)).toBe(6);
    // The failed worker and the new one that answered the call.
    expect(workers.started).toBe(2);
    await vi.waitFor(() => expect(workers.running).toBe(1));
    expect(workers.started).toBe(3);
    ahead.close();
    expect(workers.running).toBe(0);
  });
});
