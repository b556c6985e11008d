/*
 * Checks which service failures the restart guard takes as the page's own. Each scenario gets a
 * new guard over a fake service and starts services either through the guard, as this page does,
 * or directly on the fake, which stands for another page. Afterwards the guard's state tells
 * whether restarts are held off, and a counter tells how many failures it reported.
 */
import { describe, expect, it } from "vitest";
import { FakeAudioService } from "@/platform/audio-service/fake";
import { RestartGuard } from "./restart-guard";

const start = (service: FakeAudioService) =>
  service.start({ params: {}, settings: {} as never });

/** A guard over a connected service, counting the failures it reports. */
function setup() {
  const service = new FakeAudioService();
  void service.connect();
  const guard = new RestartGuard(service);
  let failures = 0;
  guard.failures$.subscribe(() => failures++);
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { service, guard, failures: () => failures };
}

describe("the restart guard", () => {
  it.each([
    [
      "a stop from the notification before anything was ready",
      async ({ service, guard }: ReturnType<typeof setup>) => {
        await guard.start(() => start(service));
        service.end();
      },
    ],
    [
      "a playlist played to its end",
      async ({ service, guard }: ReturnType<typeof setup>) => {
        await guard.start(() => start(service));
        // Completed playback followed by an end is a normal finish, so the guard must stay open
        // for the page to start the playlist again.
        service.publishState({ processingState: "completed" });
        service.end();
      },
    ],
    [
      "the failure of another page's service (this page covered)",
      async ({ service }: ReturnType<typeof setup>) => {
        // Started past the guard, so the guard sees the failure on the shared service but has no
        // start of its own to tie it to.
        await start(service);
        service.fail();
      },
    ],
    [
      "the failure of a service that ran before this page asked for one",
      async ({ service, guard }: ReturnType<typeof setup>) => {
        await start(service);
        // Refused: the earlier service still runs.
        expect(await guard.start(() => start(service))).toBe(false);
        // The refused start must leave no claim behind, or this failure would be blamed on the
        // page.
        service.fail();
      },
    ],
  ])("does not count %s", async (_, happen) => {
    const context = setup();
    await happen(context);
    expect(context.guard.state).toBe(false);
    expect(context.failures()).toBe(0);
  });

  it.each([
    [
      "that ran and had nothing it could play",
      async ({ service, guard }: ReturnType<typeof setup>) => {
        await guard.start(() => start(service));
        service.fail();
      },
    ],
    [
      "that failed before it was shown running",
      async ({ service, guard }: ReturnType<typeof setup>) => {
        await guard.start(async () => {
          // The failure arrives while the start callback is still running, so the guard has to
          // regard the start as its own before the callback returns. The false result must not
          // cancel that.
          service.fail();
          return false;
        });
      },
    ],
  ])(
    "holds restarts off after a failure of this page's own service %s, until resumed",
    async (_, happen) => {
      const context = setup();
      await happen(context);
      expect(context.guard.state).toBe(true);
      expect(context.failures()).toBe(1);
      // Resuming opens the guard again; in the page this happens whenever the playlist begins to
      // load.
      context.guard.resume();
      expect(context.guard.state).toBe(false);
    },
  );

  it("counts only this page's own service when services of two pages follow each other", async () => {
    const { service, guard, failures } = setup();
    await guard.start(() => start(service));
    // The end closes the guard's claim on its service. Were it kept, the other page's failure
    // below would count as this page's.
    service.end();
    // Another page starts its own next, and it fails.
    await start(service);
    service.fail();
    expect(failures()).toBe(0);
    // The other page's failure left the guard open, so this start goes through and its failure is
    // the first one counted.
    await guard.start(() => start(service));
    service.fail();
    expect(failures()).toBe(1);
  });
});
