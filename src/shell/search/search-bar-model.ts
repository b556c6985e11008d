import { EventHolder } from "@/lib/state";

/** The keyboard focus of the search field. */
export class FocusNode {
  private element: HTMLInputElement | null = null;

  /** Binds the node to the field it focuses (a ref callback). */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export class OpenSearchBar {
  readonly kind = "open";
}
export class CloseSearchBar {
  readonly kind = "close";
}
/** What the search bar is told. */
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

abstract class SearchBarStateBase {
  constructor(readonly focusNode: FocusNode) {}
  get equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarHidden extends SearchBarStateBase {}
export class SearchBarVisible extends SearchBarStateBase {}
/** Whether the search bar is shown, with the field's focus node. */
export type SearchBarState = SearchBarHidden | SearchBarVisible;

/** The search bar's holder: shown or hidden; opening focuses the field, closing unfocuses it. */
export class SearchBarModel extends EventHolder<
  SearchBarEvent,
  SearchBarState
> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()), async function* (event, state) {
      const node = state().focusNode;
      if (event instanceof OpenSearchBar) {
        yield new SearchBarVisible(node);
        // Also when the state was already visible and nothing was emitted.
        node.requestFocus();
      } else {
        yield new SearchBarHidden(node);
        node.unfocus();
      }
    });
  }
}
