import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useSearchBar } from "./search-scopes";
import { OpenSearchBar, type SearchBarModel } from "./search-bar-model";
import { NavigationGate } from "../navigation-gate";
import { appConfigOfPages, customPage } from "@/test/pages";
import { renderWithProviders } from "@/test/render";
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

let bar: SearchBarModel;
function GrabBar() {
  bar = useSearchBar();
  return null;
}

function renderSearch() {
  return renderWithProviders(
    <SearchResultsScope>
      <SearchBarScope>
        <GrabBar />
        <PageSearchBar searchBarHeight={56} />
      </SearchBarScope>
      <SearchResultsOverlay body={<p>Page body</p>} />
    </SearchResultsScope>,
    { config },
  );
}

const field = () =>
  screen.getByRole("textbox", { name: "Search", hidden: true });
const type = (text: string) =>
  fireEvent.change(field(), { target: { value: text } });
const layerShown = (text: string) =>
  screen.getByText(text).closest<HTMLElement>("[style*=grid-area]")!.style
    .visibility === "visible";

beforeEach(() => NavigationGate.reset());

describe("page search", () => {
  it("opens with focus, finds a page by a misspelt keyword and opens it through the gate", async () => {
    const { navigator } = renderSearch();
    await act(() => bar.add(new OpenSearchBar()));
    expect(document.activeElement).toBe(field());
    type("rivr");
    expect(layerShown("River Song")).toBe(true);
    expect(layerShown("Page body")).toBe(false);
    fireEvent.click(screen.getByText("River Song"));
    await waitFor(() => expect(navigator.pushed).toEqual(["/river"]));
  });

  it('shows the body for an empty query and "No matches found" for a query matching nothing', async () => {
    renderSearch();
    await act(() => bar.add(new OpenSearchBar()));
    type("qqqqxxxx");
    expect(layerShown("No matches found")).toBe(true);
    type("");
    expect(layerShown("Page body")).toBe(true);
  });

  it("sends the query from the magnifier, then closes, empties the field and returns to idle", async () => {
    renderSearch();
    await act(() => bar.add(new OpenSearchBar()));
    type("midnight");
    fireEvent.click(screen.getByRole("button", { name: "Search now" }));
    await waitFor(() => expect(field()).toHaveProperty("value", ""));
    expect(layerShown("Page body")).toBe(true);
    expect(document.activeElement).not.toBe(field());
  });

  it("takes the first back while open to close the bar, and lets the second pop the page", async () => {
    const { navigator } = renderSearch();
    await act(() => bar.add(new OpenSearchBar()));
    type("river");
    expect(await act(() => navigator.back())).toBe(false);
    expect(field()).toHaveProperty("value", "");
    expect(layerShown("Page body")).toBe(true);
    expect(await act(() => navigator.back())).toBe(true);
  });

  it("lets back pop the page when the bar was never opened", async () => {
    const { navigator } = renderSearch();
    expect(await act(() => navigator.back())).toBe(true);
  });
});
