import Fuse, { type IFuseOptions } from "fuse.js";
import type { AppConfig, PageConfig, PageEntry } from "@/config";
import { valueEquals } from "@/lib/equality";

/** The matcher's settings: one whole-query pattern, scored by errors and by distance from the start. */
export const SEARCH_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  ignoreLocation: false,
  // Sort by the match score alone, not weighted by the key's length.
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  // The whole query is one pattern.
  useTokenSearch: false,
};

/** Pages by their joined keywords, in entry order; pages with identical keywords share a key. */
export function keywordIndex(
  entries: readonly PageEntry[],
): Map<string, PageConfig[]> {
  const index = new Map<string, PageConfig[]>();
  for (const { page } of entries) {
    if (page.searchKeywords.length === 0) continue;
    const key = page.searchKeywords.join(" ");
    const pages = index.get(key);
    if (pages) pages.push(page);
    else index.set(key, [page]);
  }
  return index;
}

interface Matcher {
  readonly index: Map<string, PageConfig[]>;
  readonly fuse: Fuse<string>;
}
// The entry list never changes, so its keys and matcher are made once, not per keystroke.
const matchers = new WeakMap<readonly PageEntry[], Matcher>();

function matcherOf(entries: readonly PageEntry[]): Matcher {
  let matcher = matchers.get(entries);
  if (!matcher) {
    const index = keywordIndex(entries);
    matcher = { index, fuse: new Fuse([...index.keys()], SEARCH_OPTIONS) };
    matchers.set(entries, matcher);
  }
  return matcher;
}

/** The pages whose keywords match the query fuzzily, best match first, each page once. */
export function searchPages(query: string, config: AppConfig): PageConfig[] {
  if (query.length === 0) return [];
  const { index, fuse } = matcherOf(config.pageEntries);
  if (index.size === 0) return [];
  const found: PageConfig[] = [];
  for (const result of fuse.search(query)) {
    for (const page of index.get(result.item)!) {
      if (!found.some((known) => valueEquals(known, page))) found.push(page);
    }
  }
  return found;
}
