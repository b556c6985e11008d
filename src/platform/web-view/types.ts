/** What the page answers for a URL the web view is about to load. */
export type LoadDecision = "allow" | "cancel";

/** Operations on a shown web view. */
export interface WebViewController {
  /** Whether the web view's own history has a document before the current one. */
  canGoBack(): Promise<boolean>;
  /** Shows the previous document of the web view's own history. */
  goBack(): Promise<void>;
  /** Loads an asset file (a path under the site root) as a new document. */
  loadAssetFile(path: string): Promise<void>;
}

/** The initial content and callbacks of a web view. */
export interface WebViewOptions {
  /** Asset path of the first document. */
  readonly initialFile: string;
  /** Accessible name of the frame. */
  readonly title: string;
  /** The web view exists; its controller stays valid until it is removed. */
  onCreated(controller: WebViewController): void;
  /** A document could not be loaded. */
  onLoadError(
    controller: WebViewController,
    url: string,
    code: number,
    message: string,
  ): void;
  /** Decides on every URL the document is about to load. */
  onLoadUrl(controller: WebViewController, url: string): Promise<LoadDecision>;
}

/** Shows HTML documents inside the app. */
export interface WebViewEngine {
  /** Shows a web view filling `host`; returns its removal. */
  attach(host: HTMLElement, options: WebViewOptions): () => void;
}
