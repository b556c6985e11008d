import type {
  LoadDecision,
  WebViewController,
  WebViewEngine,
  WebViewOptions,
} from "./types";

type HistoryMode = "push" | "replace";

const isWeb = (url: URL) =>
  url.protocol === "http:" || url.protocol === "https:";

/** Any anchor, area or form element of the frame's document (another realm, so no instanceof). */
interface FrameLink {
  readonly href: string;
  readonly target: string;
}
interface FrameForm {
  readonly action: string;
  readonly method: string;
  readonly target: string;
}

/**
 * A web view over a same-origin iframe. Every URL the document is about to load is held
 * back and put to `onLoadUrl`; an allowed URL is then loaded by replacing the frame's
 * location, so the frame never adds entries to the browser's history: the view keeps its
 * own, and the browser's back key stays with the app's navigator.
 */
class IframeWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  /** Absolute URLs of the documents shown, oldest first. */
  private readonly history: string[] = [];
  /** The URL this view is loading itself, which its own interception lets through. */
  private approved: string | null = null;
  private removed = false;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement("iframe");
    frame.title = options.title;
    // allow-scripts with allow-same-origin lets a script of an app-origin document reach the app and
    // lift this sandbox, so it is the server that keeps the asset store's documents from running
    // any (their policy is script-src 'none'; the app's own code here still reaches in to hold
    // their loads back). Pages of other origins run their scripts but cannot reach the app, and
    // without allow-top-navigation they cannot replace it.
    frame.setAttribute(
      "sandbox",
      "allow-scripts allow-same-origin allow-forms",
    );
    frame.allow = "autoplay";
    Object.assign(frame.style, {
      border: "0",
      display: "block",
      width: "100%",
      height: "100%",
    });
    // Kept before it is attached: the first (blank) document's load fires during append.
    this.frame = frame;
    frame.addEventListener("load", () => this.onFrameLoad());
    host.append(frame);
    options.onCreated(this);
    void this.loadAssetFile(options.initialFile);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.show(this.history[this.history.length - 1]);
  }

  async loadAssetFile(path: string): Promise<void> {
    const url = new URL(path.replace(/^\/+/, ""), `${location.origin}/`);
    await this.open(url.href, "push");
  }

  remove(): void {
    this.removed = true;
    this.frame.remove();
  }

  /** Loads a URL as the next document, after checking that a document of the app's origin loads. */
  private async open(href: string, mode: HistoryMode): Promise<void> {
    const url = new URL(href);
    if (url.origin === location.origin && !(await this.loads(href))) return;
    if (this.removed) return;
    if (isWeb(url)) {
      if (mode === "push" || this.history.length === 0) this.history.push(href);
      else this.history[this.history.length - 1] = href;
    }
    this.show(href);
  }

  /** Fetches the document first, since a frame reports no load failure of its own. */
  private async loads(href: string): Promise<boolean> {
    try {
      const response = await fetch(href);
      void response.body?.cancel();
      if (response.ok) return true;
      this.options.onLoadError(
        this,
        href,
        response.status,
        response.statusText,
      );
    } catch (error) {
      this.options.onLoadError(this, href, -1, String(error));
    }
    return false;
  }

  private show(href: string): void {
    this.approved = href;
    this.frame.contentWindow?.location.replace(href);
  }

  /** Puts a URL the document asked for to the page, and loads it when allowed. */
  private async request(href: string, mode: HistoryMode): Promise<void> {
    const decision: LoadDecision = await this.options.onLoadUrl(this, href);
    if (decision === "allow" && !this.removed) await this.open(href, mode);
  }

  private onFrameLoad(): void {
    const win = this.frame.contentWindow;
    if (!win || this.removed) return;
    let href: string;
    try {
      href = win.location.href;
    } catch {
      this.approved = null;
      return; // A document of another origin: nothing in it can be followed.
    }
    if (href === "about:blank") return;
    const expected = this.approved;
    this.approved = null;
    this.intercept(win);
    if (href === expected) return;
    // The document moved without asking (before its listeners were attached, or by a path
    // the browser does not report): decide now, and put the last document back when refused.
    void this.options.onLoadUrl(this, href).then((decision) => {
      if (this.removed) return;
      if (decision === "cancel") {
        const current = this.history[this.history.length - 1];
        if (current) this.show(current);
      } else if (expected === null) this.history.push(href);
      else if (this.history.length > 0)
        this.history[this.history.length - 1] = href;
    });
  }

  /** Holds back every load the document starts: navigations, new windows, targeted links and forms. */
  private intercept(win: Window): void {
    const hasNavigation = "navigation" in win && win.navigation !== undefined;
    if (hasNavigation) {
      win.navigation.addEventListener("navigate", (event) => {
        const href = event.destination.url;
        if (href === this.approved) {
          // A document loading in its place checks the URL on load; a fragment move does not load.
          if (event.destination.sameDocument) this.approved = null;
          return;
        }
        if (!event.cancelable) return;
        // The document's own pushState and replaceState load nothing.
        if (event.destination.sameDocument && !event.hashChange) return;
        event.preventDefault();
        const mode = event.navigationType === "reload" ? "replace" : "push";
        void this.request(href, mode);
      });
    }
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== "")
        void this.request(new URL(String(url), win.location.href).href, "push");
      return null;
    };
    const doc = win.document;
    doc.addEventListener(
      "click",
      (event) => {
        const target = event.target as { closest?: (s: string) => unknown };
        const link = target.closest?.("a[href], area[href]") as
          FrameLink | null | undefined;
        if (!link || event.defaultPrevented) return;
        const elsewhere =
          (link.target !== "" && link.target !== "_self") ||
          event.ctrlKey ||
          event.metaKey ||
          event.shiftKey;
        if (hasNavigation && !elsewhere) return;
        event.preventDefault();
        void this.request(link.href, "push");
      },
      true,
    );
    doc.addEventListener(
      "submit",
      (event) => {
        const form = event.target as FrameForm & HTMLFormElement;
        const elsewhere = form.target !== "" && form.target !== "_self";
        if ((hasNavigation && !elsewhere) || event.defaultPrevented) return;
        event.preventDefault();
        const url = new URL(form.action, win.location.href);
        if (form.method.toLowerCase() !== "post") {
          const data = new (win as Window & typeof globalThis).FormData(form);
          url.search = new URLSearchParams(
            [...data].map(([key, value]) => [key, String(value)]),
          ).toString();
        }
        void this.request(url.href, "push");
      },
      true,
    );
  }
}

/** The browser's web views: same-origin iframes. */
export const iframeWebViewEngine: WebViewEngine = {
  attach(host, options) {
    const view = new IframeWebView(host, options);
    return () => view.remove();
  },
} satisfies WebViewEngine;
