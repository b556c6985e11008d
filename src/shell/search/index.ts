// The page search: the frame's results scope and overlay, and the app bar's search bar.
export { SearchResultsScope, SearchBarScope } from "./search-scopes";
export { SearchResultsOverlay } from "./search-results-overlay";
export { PageSearchBar } from "./page-search-bar";
