import type { PageFrameProps } from "@/contracts/page-views";
import { PageAppBar } from "../app-bar/page-app-bar";
import { SearchResultsOverlay, SearchResultsScope } from "../search";
import { FrameScope } from "./frame-scope";
import FrameMuiTheme from "../theme/frame-mui-theme";
import { fillColumn } from "@/lib/layout";
import { useRateCheck } from "@/contracts/rating";
import type { PageConfig } from "@/config";
import {
  PageLoadFailure,
  type PageLoadFailureTexts,
} from "./page-load-failure";

/** The frame of every content page: the shared frame plus the app bar and the search overlay. */
export function PageFrame({ page, body }: PageFrameProps) {
  const rateDialog = useRateCheck();
  return (
    <FrameScope page={page}>
      <FrameMuiTheme>
        {rateDialog}
        <SearchResultsScope>
          <PageAppBar page={page} />
          {/* Named, since a lyric page's document has a main landmark of its own. */}
          <main
            aria-label={page.title}
            style={{ ...fillColumn, position: "relative" }}
          >
            <SearchResultsOverlay body={body} />
          </main>
        </SearchResultsScope>
      </FrameMuiTheme>
    </FrameScope>
  );
}

/**
 * A page whose code did not load: its frame, with the app bar's way back, around a message
 * and a retry. It comes with the frame, so a page that fails brings no further chunk to load.
 */
export function FramedPageFailure({
  page,
  texts,
  onRetry,
}: {
  page: PageConfig;
  texts: PageLoadFailureTexts;
  onRetry: () => void;
}) {
  return (
    <PageFrame
      page={page}
      body={<PageLoadFailure texts={texts} onRetry={onRetry} />}
    />
  );
}
