import { OpenSearchBar, type SearchBarModel } from "./search-bar-model";

interface ExposedBar {
  readonly holder: SearchBarModel;
  readonly isOnTop: () => boolean;
}

const bars = new Set<ExposedBar>();

/** What an automated browser may call on `window.zembraAutomation`. */
export interface AutomationHandle {
  /** Opens the search bar of the page on top; answers whether there was one. */
  openSearchBar(): boolean;
}

declare global {
  interface Window {
    zembraAutomation?: AutomationHandle;
  }
}

const handle: AutomationHandle = {
  openSearchBar() {
    const bar = [...bars].find((b) => b.isOnTop());
    void bar?.holder.add(new OpenSearchBar());
    return bar !== undefined;
  },
};

/**
 * Lets a browser under automation (navigator.webdriver) open the search bar, which no
 * control of the app opens; a browser in a person's hands never gets the handle.
 */
export function exposeSearchBarToAutomation(
  holder: SearchBarModel,
  isOnTop: () => boolean,
): () => void {
  if (!window.navigator.webdriver) return () => {};
  const bar = { holder, isOnTop };
  bars.add(bar);
  window.zembraAutomation = handle;
  return () => {
    bars.delete(bar);
  };
}
