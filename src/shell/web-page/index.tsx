import { useRef } from "react";
import type { CustomPageConfig } from "@/config";
import {
  useAppConfig,
  useBackInterceptor,
  useNavigator,
} from "@/contracts/navigation-context";
import type { WebViewController } from "@/platform/web-view";
import { PageFrame } from "../page-frame/page-frame";
import { handleLinkRequest } from "./handle-link-request";
import { WebViewHost } from "./web-view-host";

/** The app's page shown in place of a document that failed to load. */
export const ERROR_PAGE = "assets/error_page.html";

/** A lyric page: its HTML asset in a web view inside the page frame. */
export default function CustomPage({ page }: { page: CustomPageConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const controller = useRef<WebViewController | null>(null);

  // Back goes back inside the page's documents first; the page closes on its first one.
  useBackInterceptor(async () => {
    const current = controller.current;
    if (!current || !(await current.canGoBack())) return false;
    await current.goBack();
    return true;
  });

  return (
    <PageFrame
      page={page}
      body={
        <WebViewHost
          initialFile={page.htmlAssetPath}
          title={page.title}
          onCreated={(created) => {
            controller.current = created;
          }}
          onLoadError={(failed, url) => {
            // Never again for the error page itself, which would loop.
            if (!url.endsWith(`/${ERROR_PAGE}`))
              void failed.loadAssetFile(ERROR_PAGE);
          }}
          onLoadUrl={(_controller, url) =>
            handleLinkRequest(
              {
                readConfig: () => config,
                navigator,
                page,
                appOrigin: window.location.origin,
              },
              url,
            )
          }
        />
      }
    />
  );
}
