import { useEffect, useRef } from "react";
import { argbToCss } from "@/config";
import {
  useAppConfig,
  useBackInterceptor,
} from "@/contracts/navigation-context";
import { useHolderState } from "@/lib/state";
import { useThemeData } from "../theme/theme-data-context";
import {
  CloseSearchBar,
  SearchBarVisible,
  SearchBarHidden,
} from "./search-bar-model";
import { SearchBarSlide } from "./search-bar-slide";
import { SearchField } from "./search-field";
import { useSearchBar, useSearchResults } from "./search-scopes";

/** The search bar laid over the app bar's toolbar; back closes it before the page. */
export function PageSearchBar({
  searchBarHeight,
}: {
  searchBarHeight: number;
}) {
  const bar = useSearchBar();
  const results = useSearchResults();
  const config = useAppConfig();
  const state = useHolderState(bar);
  const scheme = useThemeData().colorScheme;
  const built = useRef(state);
  useEffect(() => {
    built.current = state;
  });
  const visible = !(state instanceof SearchBarHidden);

  // The bar lies over the page: back closes it before the page's own back handling.
  useBackInterceptor(async () => {
    const wasVisible = built.current instanceof SearchBarVisible;
    void bar.add(new CloseSearchBar());
    await Promise.resolve();
    return wasVisible;
  }, "overlay");

  return (
    <div
      className="page-search-bar"
      style={{
        position: "absolute",
        right: 0,
        bottom: 0,
        height: searchBarHeight,
        width: "100%",
        display: "flex",
        justifyContent: "flex-end",
        overflow: "hidden",
        pointerEvents: visible ? "auto" : "none",
      }}
      // Not inert while hidden: opening focuses the field before the bar has redrawn.
      aria-hidden={!visible}
    >
      <SearchBarSlide visible={visible}>
        <div
          style={{
            flex: "none",
            width: "100vw",
            height: searchBarHeight,
            boxSizing: "border-box",
            background: "#fff",
            borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
            display: "flex",
            alignItems: "center",
          }}
        >
          <SearchField
            tabbable={visible}
            onQuery={(query) => results.search(query, config)}
          />
        </div>
      </SearchBarSlide>
    </div>
  );
}
