/*
 * Lays a frame's body and its search results in one grid cell and cross-fades between them as the
 * search state changes. SearchResultsOverlay reads the enclosing frame's holder, turns its state
 * into the choice of visible layer, and hands the page list to ResultsLayer, where a click on an
 * entry opens its page through NavigationGate. Both layers stay mounted, so the body keeps its
 * React state while results cover it. A results scope and a theme must stand above, or the hooks
 * throw.
 */
import { List, ListItem, ListItemButton, ListItemText } from "@mui/material";
import { type CSSProperties, type ReactNode, useState } from "react";
import { argbToCss, type PageConfig } from "@/config";
import { useNavigator } from "@/contracts/navigation-context";
import { useHolderState } from "@/lib/state";
import { NavigationGate } from "../navigation-gate";
import { textStyleCss } from "../theme/mui-theme";
import { useFrameColors, useThemeData } from "../theme/theme-data-context";
import { SearchResults } from "./search-results-model";
import { useSearchResults } from "./search-scopes";
import { fill, fillColumn } from "@/lib/layout";

/**
 * Serves both as the length of the opacity fade and as the delay before a hidden layer's
 * visibility flips. With a shorter delay the layer would vanish before its fade ended.
 */
const FADE_MS = 200;

/** A cross-faded child: hidden ones fade out, then stop drawing and taking input. */
const layer = (shown: boolean): CSSProperties => ({
  gridArea: "1 / 1",
  minHeight: 0,
  height: "100%",
  display: "flex",
  flexDirection: "column",
  opacity: shown ? 1 : 0,
  visibility: shown ? "visible" : "hidden",
  transition: `opacity ${FADE_MS}ms linear, visibility 0s linear ${shown ? 0 : FADE_MS}ms`,
});

/**
 * Rendered while no search is active too, so its hooks need their contexts from the frame's first
 * render.
 */
function ResultsLayer({ pages }: { pages: readonly PageConfig[] }) {
  const navigator = useNavigator();
  const theme = useThemeData();
  const colors = useFrameColors();
  return (
    <div
      className="search-results"
      style={fillColumn}
      // A tap on the layer hides the keyboard; the results stay.
      onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      {pages.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...textStyleCss(theme.textTheme.subtitle2),
            color: argbToCss(colors.text),
          }}
        >
          No matches found
        </div>
      ) : (
        <List
          sx={{ py: 1, overflowY: "auto", overscrollBehavior: "contain" }}
          aria-label="Search results"
        >
          {pages.map((page) => (
            <ListItem key={page.route} disablePadding>
              <ListItemButton
                onClick={() =>
                  NavigationGate.instance.openPage(navigator, page)
                }
              >
                <ListItemText primary={page.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </div>
  );
}

/** The frame's body, or the results of the active query cross-faded over it. */
export function SearchResultsOverlay({ body }: { body: ReactNode }) {
  const state = useHolderState(useSearchResults());
  // The state's class decides, not the list's length: a SearchResults with zero pages still shows
  // its layer, with the "No matches found" text.
  const showResults = state instanceof SearchResults;
  // While fading out to idle, the last results stay on show rather than "No matches found".
  const [lastPages, setLastPages] = useState(state.pages);
  // Setting state during render makes React run this component again before it commits, so new
  // results never appear behind a frame of old ones. The identity check ends the repeat, which
  // needs state.pages to be the same array on each read.
  if (showResults && state.pages !== lastPages) setLastPages(state.pages);
  return (
    <div
      style={{
        ...fill,
        display: "grid",
        gridTemplateRows: "minmax(0, 1fr)",
        gridTemplateColumns: "minmax(0, 1fr)",
        alignItems: "start",
        overflow: "hidden",
      }}
    >
      <div style={layer(!showResults)} inert={showResults}>
        {body}
      </div>
      <div style={layer(showResults)} inert={!showResults}>
        <ResultsLayer pages={lastPages} />
      </div>
    </div>
  );
}
