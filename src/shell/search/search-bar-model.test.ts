/*
 * Checks the search bar model for both starting states against both events: the next state, what
 * was emitted, and the one focus or blur call on the field. A fake field attached to the focus
 * node counts those calls.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarHidden,
  SearchBarModel,
  SearchBarVisible,
} from "./search-bar-model";

function modelWithField() {
  const model = new SearchBarModel();
  const field = { focus: vi.fn<() => void>(), blur: vi.fn<() => void>() };
  model.state.focusNode.attach(field as unknown as HTMLInputElement);
  const emitted: string[] = [];
  model.changes$.subscribe((s) => emitted.push(s.constructor.name));
  return { model, field, emitted };
}

describe("SearchBarModel", () => {
  it.each([
    ["hidden", "open", SearchBarVisible, ["SearchBarVisible"], "focus"],
    ["hidden", "close", SearchBarHidden, [], "blur"],
    ["visible", "open", SearchBarVisible, [], "focus"],
    ["visible", "close", SearchBarHidden, ["SearchBarHidden"], "blur"],
  ] as const)(
    "%s + %s",
    async (start, event, next, emittedAfterStart, focusStep) => {
      const { model, field, emitted } = modelWithField();
      const node = model.state.focusNode;
      if (start === "visible") await model.add(new OpenSearchBar());
      // Reaching the visible start already emits a state and focuses the field, so both records
      // are cleared to leave only the tested event.
      emitted.length = 0;
      field.focus.mockClear();
      await model.add(
        event === "open" ? new OpenSearchBar() : new CloseSearchBar(),
      );
      expect(model.state).toBeInstanceOf(next);
      // The field is bound to this node, so each new state has to carry the same one on.
      expect(model.state.focusNode).toBe(node);
      // Repeating the current state emits nothing, yet the focus or blur call below still happens.
      expect(emitted).toEqual(emittedAfterStart);
      const other = focusStep === "focus" ? "blur" : "focus";
      expect(field[focusStep]).toHaveBeenCalledTimes(1);
      expect(field[other]).not.toHaveBeenCalled();
    },
  );
});
