/*
 * Drives the page search through the real scopes, bar, field and results overlay, with a fake
 * navigator underneath. A click on Opener sends the open event, typing sends queries to the
 * results holder, and the overlay switches between the page's body and the results. The tests read
 * the outcome from the field's value, the visible layer, the pushed routes and the order in which
 * back handlers are asked.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { useBackInterceptor } from "@/contracts/navigation-context";
import { useSearchBar } from "./search-scopes";
import { OpenSearchBar } from "./search-bar-model";
import { NavigationGate } from "../navigation-gate";
import { appConfigOfPages, customPage } from "@/test/config-fixtures";
import { fakeNavigator } from "@/test/fake-navigator";
import {
  renderWithProviders,
  testAppConfig,
} from "@/test/render-with-providers";
import {
  PageSearchBar,
  SearchBarScope,
  SearchResultsOverlay,
  SearchResultsScope,
} from ".";

const config = appConfigOfPages([
  customPage("/midnight", {
    title: "Midnight Train",
    searchKeywords: ["midnight train"],
  }),
  customPage("/river", { title: "River Song", searchKeywords: ["river song"] }),
]);

/** An opener inside the app bar's subtree, as a page's own control would be. */
function Opener() {
  const bar = useSearchBar();
  return (
    <button type="button" onClick={() => void bar.add(new OpenSearchBar())}>
      Open search
    </button>
  );
}

/**
 * The holder focuses the field only after it has yielded the visible state, so the focus has to be
 * waited for.
 */
async function openBar() {
  fireEvent.click(screen.getByRole("button", { name: "Open search" }));
  await waitFor(() => expect(document.activeElement).toBe(field()));
}

/** A page with back handling of its own, as a web view's: its effect runs after the bar's. */
function PageWithBackHandling({
  children,
  asked,
}: {
  children: ReactNode;
  asked: string[];
}) {
  // Answering true takes the back. React runs a parent's effects after its children's, so this
  // handler registers after the bar's; the bar is still asked first because it registers as
  // "overlay".
  useBackInterceptor(() => (asked.push("page"), true));
  return children;
}

function renderSearch() {
  const navigator = fakeNavigator();
  const pageAsked: string[] = [];
  renderWithProviders(
    <PageWithBackHandling asked={pageAsked}>
      <SearchResultsScope>
        <SearchBarScope>
          <Opener />
          <PageSearchBar searchBarHeight={56} />
        </SearchBarScope>
        <SearchResultsOverlay body={<p>Page body</p>} />
      </SearchResultsScope>
    </PageWithBackHandling>,
    { config, navigator, theme: testAppConfig().appTheme },
  );
  return { navigator, pageAsked };
}

/**
 * The bar is aria-hidden while closed, and a role query skips such elements unless hidden is true;
 * the tests also read the field after closing.
 */
const field = () =>
  screen.getByRole("textbox", { name: "Search", hidden: true });
const type = (text: string) =>
  fireEvent.change(field(), { target: { value: text } });
/**
 * Body and results are layers that can both be in the document, so finding the text proves
 * nothing; the inline visibility of its grid layer decides.
 */
const layerShown = (text: string) =>
  screen.getByText(text).closest<HTMLElement>("[style*=grid-area]")!.style
    .visibility === "visible";

beforeEach(() => NavigationGate.reset());

describe("page search", () => {
  it("opens with focus, finds a page by a misspelt keyword and opens it through the gate", async () => {
    const { navigator } = renderSearch();
    await openBar();
    // One missing letter in a four-letter query costs about 1/4 = 0.25, under the matcher's
    // threshold of 0.6.
    type("rivr");
    expect(layerShown("River Song")).toBe(true);
    expect(layerShown("Page body")).toBe(false);
    fireEvent.click(screen.getByText("River Song"));
    await waitFor(() => expect(navigator.pushed).toEqual(["/river"]));
  });

  it('shows the body for an empty query and "No matches found" for a query matching nothing', async () => {
    renderSearch();
    await openBar();
    type("qqqqxxxx");
    expect(layerShown("No matches found")).toBe(true);
    type("");
    expect(layerShown("Page body")).toBe(true);
  });

  it("sends the query from the magnifier, then closes, empties the field and returns to idle", async () => {
    renderSearch();
    await openBar();
    type("midnight");
    fireEvent.click(screen.getByRole("button", { name: "Search now" }));
    // The click only queues the close event. The field empties once the hidden state reaches its
    // listener, which also sends the empty query that brings the body back.
    await waitFor(() => expect(field()).toHaveProperty("value", ""));
    expect(layerShown("Page body")).toBe(true);
    expect(document.activeElement).not.toBe(field());
  });

  it("takes the first back while open to close the bar before the page's own back handling, and passes the second on", async () => {
    const { navigator, pageAsked } = renderSearch();
    await openBar();
    type("river");
    // The bar answers from the state it last rendered, so act must let the hidden state render
    // before the second back; otherwise the bar would take that one too.
    expect(await act(() => navigator.back())).toBe(false);
    expect(pageAsked).toEqual([]);
    expect(field()).toHaveProperty("value", "");
    expect(layerShown("Page body")).toBe(true);
    expect(await act(() => navigator.back())).toBe(false);
    expect(pageAsked).toEqual(["page"]);
  });

  it("passes back on to the page when the bar was never opened", async () => {
    const { navigator, pageAsked } = renderSearch();
    // A hidden bar answers false, so the first back already reaches the page.
    expect(await act(() => navigator.back())).toBe(false);
    expect(pageAsked).toEqual(["page"]);
  });
});
