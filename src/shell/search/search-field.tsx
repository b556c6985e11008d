/*
 * Draws the search input and passes its text on as a query at every change. The text is local
 * state, while open or closed is held by the search bar's holder, which also owns the focus node
 * bound to the input. Closing goes through that holder as an event, and the listener on its hidden
 * state clears the text and the query, whichever control asked for it.
 */
import { IconButton, InputAdornment, OutlinedInput } from "@mui/material";
import { useState } from "react";
import { argbToCss, withOpacity } from "@/config";
import { useHolderListener, useHolderState } from "@/lib/state";
import { MaterialIcon } from "@/lib/material-icon";
import { legible } from "../theme/legibility";
import { useFrameColors, useThemeData } from "../theme/theme-data-context";
import { CloseSearchBar, SearchBarHidden } from "./search-bar-model";
import { useSearchBar } from "./search-scopes";

/** The search text field with its close and search buttons. */
export function SearchField({
  onQuery,
  tabbable,
}: {
  onQuery: (query: string) => void;
  /** False while the bar is hidden: the keyboard cannot reach it, focus from opening can. */
  tabbable: boolean;
}) {
  // -1 takes an element out of the Tab order but still lets focus() reach it, which opening relies
  // on.
  const tabIndex = tabbable ? 0 : -1;
  const bar = useSearchBar();
  // The holder hands the same node from state to state, so the input's ref callback stays the same
  // and the binding survives opening and closing.
  const { focusNode } = useHolderState(bar);
  const scheme = useThemeData().colorScheme;
  const { onFill } = useFrameColors();
  const [text, setText] = useState("");
  const close = () => {
    setText("");
    onQuery("");
    void bar.add(new CloseSearchBar());
  };

  // Closing empties the field and sends the results back to idle.
  useHolderListener(bar, (state) => {
    // Back and the search button close the bar without calling close above, so this clearing is
    // the one that covers them.
    if (state instanceof SearchBarHidden) {
      setText("");
      onQuery("");
    }
  });

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      onChange={(event) => {
        setText(event.target.value);
        // Passes the event's value because text still holds the previous render's: after typing
        // "ab" it would search for "a".
        onQuery(event.target.value);
      }}
      inputRef={focusNode.attach}
      onKeyDown={(event) => {
        if (event.key === "Escape") close();
      }}
      inputProps={{
        "aria-label": "Search",
        tabIndex,
        type: "text",
        inputMode: "text",
        autoCapitalize: "none",
        autoCorrect: "on",
        spellCheck: true,
        autoComplete: "on",
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            tabIndex={tabIndex}
            onClick={close}
            // The chevron points back, which is to the right in right-to-left text.
            sx={{ "&:dir(rtl) .material-icons": { transform: "scaleX(-1)" } }}
          >
            <MaterialIcon name="arrow_back_ios" size={24} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search now"
            tabIndex={tabIndex}
            onClick={() => {
              // Sends the current text again, then asks to close. Once the bar is hidden the
              // listener sends an empty query, so these results show only until then.
              onQuery(text);
              void bar.add(new CloseSearchBar());
            }}
          >
            <MaterialIcon name="search" size={24} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        bgcolor: argbToCss(scheme.background),
        color: argbToCss(onFill),
        borderRadius: "4px",
        "& fieldset": { border: "none" },
        "& input::placeholder": {
          color: argbToCss(
            legible(
              withOpacity(scheme.onBackground, 0.7),
              scheme.background,
              scheme,
            ),
          ),
          opacity: 1,
        },
      }}
    />
  );
}
