import type { AppConfig, PageConfig } from "@/config";
import { StateHolder } from "@/lib/state";
import { searchPages } from "./search-pages";

abstract class SearchResultsStateBase {
  constructor(readonly pages: readonly PageConfig[]) {}
  get equalityFields(): readonly unknown[] {
    return [this.pages];
  }
}
/** No active query: the page's body shows. */
export class SearchIdle extends SearchResultsStateBase {
  constructor() {
    super([]);
  }
}
/** The pages found for the current query (maybe none). */
export class SearchResults extends SearchResultsStateBase {}
export type SearchResultsState = SearchIdle | SearchResults;

/** The frame's search results: idle, or the pages found for the query. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchIdle());
  }

  search(query: string, config: AppConfig): void {
    this.emit(
      query.length === 0
        ? new SearchIdle()
        : new SearchResults(searchPages(query, config)),
    );
  }
}
