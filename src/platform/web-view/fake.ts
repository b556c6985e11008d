import type {
  LoadDecision,
  WebViewController,
  WebViewEngine,
  WebViewOptions,
} from "./types";

/** A web view of the fake engine: its history and a way to play a link request. */
export interface FakeWebView {
  readonly options: WebViewOptions;
  readonly controller: WebViewController;
  /** The documents of its history, oldest first. */
  readonly history: string[];
  /** Plays a URL request from the document; an allowed URL becomes the current document. */
  request(url: string): Promise<LoadDecision>;
}

/** An engine without a browser: documents are names in a history list. */
export function fakeWebViewEngine(): WebViewEngine & { views: FakeWebView[] } {
  const views: FakeWebView[] = [];
  const engine = {
    attach(_host: HTMLElement, options: WebViewOptions) {
      const history = [options.initialFile];
      const controller: WebViewController = {
        canGoBack: async () => history.length > 1,
        goBack: async () => void history.pop(),
        loadAssetFile: async (path) => void history.push(path),
      };
      const view: FakeWebView = {
        options,
        controller,
        history,
        async request(url) {
          const decision = await options.onLoadUrl(controller, url);
          if (decision === "allow") history.push(url);
          return decision;
        },
      };
      views.push(view);
      options.onCreated(controller);
      return () => {
        views.splice(views.indexOf(view), 1);
      };
    },
  } satisfies WebViewEngine;
  return Object.assign(engine, { views });
}
