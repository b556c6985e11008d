/*
 * Runs the consent read and the screen reports against a fake preferences store and a fake
 * analytics client, and compares the client's recorded calls. Constructing an observer starts the
 * consent read, so the store and client are installed first and `consentApplied` is awaited
 * wherever the stored flag has to be in force. The later cases put the observer behind a
 * navigation gate to see at which moment a screen is set.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AboutAction, type PageConfig } from "@/config";
import { NavigationHandlerBase } from "@/contracts/navigation-handler";
import { fakeAnalyticsClient } from "@/platform/analytics/fake";
import { setAnalyticsClients } from "@/platform/analytics";
import { PreferenceTypeError, setPreferences } from "@/platform/preferences";
import { fakePreferences } from "@/platform/preferences/fake";
import { NavigationGate } from "@/shell/navigation-gate";
import { PageAppBar } from "@/shell/app-bar/page-app-bar";
import { FrameScope } from "@/shell/page-frame";
import { SearchResultsScope } from "@/shell/search";
import { customPage } from "@/test/config-fixtures";
import {
  renderWithProviders,
  testAppConfig,
} from "@/test/render-with-providers";
import { AnalyticsConsent, AnalyticsObserver } from "./analytics-observer";

let client: ReturnType<typeof fakeAnalyticsClient>;

/** An observer over a store holding `stored` under the consent key (raw typed JSON). */
function observerWith(stored?: string) {
  const prefs = fakePreferences(
    stored === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: stored },
  );
  // Must come before the constructor, whose field initialisers create the analytics client and
  // start the consent read, which fetches the store synchronously.
  setPreferences(prefs);
  return new AnalyticsObserver();
}

beforeEach(() => {
  client = fakeAnalyticsClient();
  setAnalyticsClients({ analytics: () => client });
  // The consent object keeps the first store it fetched; without this reset a later case would
  // read the flag of an earlier one.
  AnalyticsConsent.reset();
  NavigationGate.reset();
  AnalyticsObserver.reset();
});
afterEach(() => {
  setAnalyticsClients(undefined);
  setPreferences(undefined);
});

describe("analytics consent", () => {
  it.each([
    [
      "absent",
      undefined,
      true,
      [{ call: "setCollectionEnabled", enabled: true }, { call: "logAppOpen" }],
    ],
    [
      "true",
      '{"t":"bool","v":true}',
      true,
      [{ call: "setCollectionEnabled", enabled: true }, { call: "logAppOpen" }],
    ],
    [
      "false",
      '{"t":"bool","v":false}',
      false,
      [{ call: "setCollectionEnabled", enabled: false }],
    ],
  ])("stored %s", async (_, stored, enabled, calls) => {
    const observer = observerWith(stored);
    await observer.consentApplied;
    expect(observer.enabled).toBe(enabled);
    expect(client.calls).toEqual(calls);
    // Probes the flag in use: a screen is set after an absent or true value, and nothing is sent
    // after a stored false.
    observer.onNavigation(customPage("/song", { title: "Night Train" }));
    expect(client.screens()).toEqual(enabled ? ["Night Train"] : []);
  });

  it("a stored value that is not a truth value fails the read and leaves the observer enabled", async () => {
    // The entry is well-formed but typed as an integer, so `getBool` rejects it instead of reading
    // 0 as false. `applyConsent` then never runs: no collection call is made and `enabled` keeps
    // its initial true.
    const observer = observerWith('{"t":"int","v":0}');
    await expect(observer.consentApplied).rejects.toBeInstanceOf(
      PreferenceTypeError,
    );
    expect(observer.enabled).toBe(true);
    expect(client.calls).toEqual([]);
    observer.onNavigation(customPage("/song", { title: "Night Train" }));
    expect(client.calls).toEqual([
      {
        call: "setCurrentScreen",
        screenName: "Night Train",
        screenClass: "Vantrel",
      },
    ]);
  });
});

describe("analytics observer", () => {
  it("reports navigations made before the flag is read, even when it turns out false", async () => {
    const observer = observerWith('{"t":"bool","v":false}');
    // Runs before the consent promise can settle, while `enabled` still has its initial true. That
    // is why "Early" precedes the collection call in the list below, and "Late" is missing from
    // it.
    observer.onNavigation(customPage("/a", { title: "Early" }));
    await observer.consentApplied;
    observer.onNavigation(customPage("/b", { title: "Late" }));
    expect(client.calls).toEqual([
      { call: "setCurrentScreen", screenName: "Early", screenClass: "Vantrel" },
      { call: "setCollectionEnabled", enabled: false },
    ]);
  });

  it("never takes a navigation over", async () => {
    const observer = observerWith();
    expect(observer.onBeforeNavigation(customPage("/a"), () => {})).toBe(false);
  });

  it("sets the screen of a navigation held by another handler only when it proceeds", async () => {
    class Holder extends NavigationHandlerBase {
      held?: () => void;
      override onBeforeNavigation(_page: PageConfig, proceed: () => void) {
        // Keeps the continuation so that the case can release the navigation itself; returning
        // true tells the gate that it was taken over.
        this.held = proceed;
        return true;
      }
    }
    const holder = new Holder();
    const observer = observerWith();
    await observer.consentApplied;
    const gate = new NavigationGate();
    gate.handlers.push(holder, observer);
    const opened: string[] = [];
    await gate.runGuarded(customPage("/song", { title: "Held" }), () =>
      opened.push("/song"),
    );
    // The gate has finished asking its handlers, yet nothing is reported: `onNavigation` belongs
    // to a navigation that proceeds, not to one that was merely requested.
    expect(client.screens()).toEqual([]);
    holder.held!();
    expect(client.screens()).toEqual(["Held"]);
    expect(opened).toEqual(["/song"]);
  });

  it("sets a screen for a page opened through the gate and none for the About page", async () => {
    const observer = observerWith();
    await observer.consentApplied;
    // The observer joins the shared gate, so a missing screen after the About click cannot be put
    // down to an observer that was not registered.
    NavigationGate.instance.handlers.push(observer);
    // A route of the app's table, which the navigator pushes.
    const { route } = testAppConfig().pageEntries.find(
      (entry) => entry.kind === "custom",
    )!.page;
    const page = customPage(route, { title: "Lyrics" });
    // Gives this one page object the About action, so that the app bar draws the button clicked
    // below.
    Object.defineProperty(page, "actions", { value: [AboutAction] });
    const { navigator } = renderWithProviders(
      <FrameScope page={page}>
        <SearchResultsScope>
          <PageAppBar page={page} />
        </SearchResultsScope>
      </FrameScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    expect(navigator.top.name).toBe("/about");
    // The navigator is already on the About page, so the empty list shows that this route change
    // did not reach the observer.
    expect(client.screens()).toEqual([]);
    await NavigationGate.instance.runGuarded(page, () =>
      navigator.pushNamed(page.route),
    );
    expect(client.screens()).toEqual(["Lyrics"]);
  });
});
