import type { PageFrameProps } from "@/app/page-views";
import { PageAppBar } from "../app-bar/page-app-bar";
import { SearchResultsOverlay, SearchResultsScope } from "../search";
import { FrameScope } from "./frame-scope";
import { useRateCheck } from "@/app/rating";

/** The frame of every content page: the shared frame plus the app bar and the search overlay. */
export function PageFrame({ page, body }: PageFrameProps) {
  const rateDialog = useRateCheck();
  return (
    <FrameScope page={page}>
      {rateDialog}
      <SearchResultsScope>
        <PageAppBar page={page} />
        {/* Named, since a lyric page's document has a main landmark of its own. */}
        <main
          aria-label={page.title}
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
