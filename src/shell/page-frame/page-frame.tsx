import type { PageFrameProps } from "@/app/page-views";
import { PageAppBar } from "../app-bar/page-app-bar";
import { SearchResultsOverlay, SearchResultsScope } from "../search";
import { FrameScope } from "./frame-scope";

/** The frame of every content page: the shared frame plus the app bar and the search overlay. */
export function PageFrame({ page, body }: PageFrameProps) {
  return (
    <FrameScope page={page}>
      <SearchResultsScope>
        <PageAppBar page={page} />
        <main
          style={{
            flex: 1,
            minHeight: 0,
            position: "relative",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <SearchResultsOverlay body={body} />
        </main>
      </SearchResultsScope>
    </FrameScope>
  );
}
