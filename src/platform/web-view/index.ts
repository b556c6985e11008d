import { iframeWebViewEngine } from "./iframe-engine";
import type { WebViewEngine } from "./types";

export type {
  LoadDecision,
  WebViewController,
  WebViewEngine,
  WebViewOptions,
} from "./types";

/** The app's web-view engine. */
export const webViewEngine = (): WebViewEngine => iframeWebViewEngine;
