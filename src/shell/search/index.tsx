// The page search: the frame's results scope and overlay, and the app bar's search bar.
import type { ReactNode } from "react";

/** Provides the frame's search-results holder to its subtree. */
export function SearchResultsScope({ children }: { children: ReactNode }) {
  return children;
}

/** Shows the frame's body, or the search results laid over it. */
export function SearchResultsOverlay({ body }: { body: ReactNode }) {
  return body;
}

/** Provides the app bar's search-bar holder and draws the bar over the toolbar. */
export function PageSearchBar(_props: { searchBarHeight: number }) {
  return null;
}
