import { createContext, type ReactNode, useContext, useEffect } from "react";
import { useCurrentRoute, useNavigator } from "@/contracts/navigation-context";
import { useOwnedHolder } from "@/lib/state";
import { SearchBarModel } from "./search-bar-model";
import { SearchResultsModel } from "./search-results-model";
import { exposeSearchBarToAutomation } from "./automation-handle";

const SearchResultsContext = createContext<SearchResultsModel | null>(null);
const SearchBarContext = createContext<SearchBarModel | null>(null);

function required<T>(value: T | null, what: string): T {
  if (!value) throw new Error(`No ${what} above this view`);
  return value;
}

/** The frame's search-results holder. */
export const useSearchResults = () =>
  required(useContext(SearchResultsContext), "search results");
/** The app bar's search-bar holder. */
export const useSearchBar = () =>
  required(useContext(SearchBarContext), "search bar");

/** Provides a frame's search-results holder, which starts idle and ends with the frame. */
export function SearchResultsScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchResultsModel());
  return (
    <SearchResultsContext.Provider value={holder}>
      {children}
    </SearchResultsContext.Provider>
  );
}

/** Provides an app bar's search-bar holder, which starts hidden and ends with the app bar. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchBarModel());
  const navigator = useNavigator();
  const route = useCurrentRoute();
  useEffect(
    () => exposeSearchBarToAutomation(holder, () => navigator.top === route),
    [holder, navigator, route],
  );
  return (
    <SearchBarContext.Provider value={holder}>
      {children}
    </SearchBarContext.Provider>
  );
}
