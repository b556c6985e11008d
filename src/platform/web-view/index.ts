import { iframeWebViewEngine } from "./iframe-engine";
import type { WebViewEngine } from "./types";

export type {
  LoadDecision,
  WebViewController,
  WebViewEngine,
  WebViewOptions,
} from "./types";

let instance: WebViewEngine = iframeWebViewEngine;

/** The app's web-view engine. */
export const webViewEngine = (): WebViewEngine => instance;

/** Replaces the engine (tests); undefined restores the browser's. */
export function setWebViewEngine(next: WebViewEngine | undefined): void {
  instance = next ?? iframeWebViewEngine;
}
