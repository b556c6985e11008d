/*
 * Draws the service's queue as a list lying over the cover area and turns a tap on a row into a
 * seek command. The panel controller's status decides whether the list is revealed, while the
 * queue and current item come from the service's streams. The panel stays mounted when closed: it
 * is clipped to nothing and made inert, so its scroll position survives closing and its rows can't
 * be focused.
 */
import {
  Divider,
  List,
  ListItemButton,
  Paper,
  Typography,
} from "@mui/material";
import { Fragment, useLayoutEffect, useRef } from "react";
import { argbToCss } from "@/config";
import { useHolderState } from "@/lib/state";
import { useCurrentItem, useQueue } from "./audio-streams";
import { PANEL_CURVE, PANEL_DURATION_MS } from "./panel-controller";
import { usePlayerScope } from "./player-context";
import { selectedIndex } from "./queue-rules";
import { countRender } from "./render-probe";

/**
 * In CSS pixels. The browser limits scrollTop to the overflow, so a list that fits its area stays
 * at the top.
 */
const INITIAL_SCROLL = 56;

/** The service's queue over the cover area, one row per item; a tap seeks to the start of that row's song. */
export function PlaylistPanel() {
  countRender("playlist");
  const { page, colors, showError } = usePlayerScope();
  const open = useHolderState(page.panelController);
  // Until the service has given a queue the panel is drawn without rows.
  const queue = useQueue() ?? [];
  const item = useCurrentItem();
  // Matching is by id and takes the first hit: in a queue of a, b, a with a current, row 0 is
  // marked. An id that is not in the queue gives -1, which marks no row.
  const selected = selectedIndex(queue, item);
  const listRef = useRef<HTMLUListElement>(null);
  // True from the start of an opening but false from the start of a closing, so the clip begins to
  // move and the rows lose focus and clicks as soon as the direction changes.
  const opening = open === "forward" || open === "completed";
  // A ref, since changing it must not render again. It stays true while the panel is mounted, so a
  // queue that empties and refills does not move the user's scroll position.
  const scrolled = useRef(false);
  const hasRows = queue.length > 0;
  // A layout effect runs before the browser paints, so the list is never seen jumping from the
  // top.
  useLayoutEffect(() => {
    // The list starts scrolled down once it first has rows to lay out.
    if (!hasRows || scrolled.current || !listRef.current) return;
    scrolled.current = true;
    listRef.current.scrollTop = INITIAL_SCROLL;
  }, [hasRows]);
  // The index is the row's place in the queue, not an id, so entries with equal ids can still be
  // chosen apart. A rejected command ends in a message, which lets the click handler drop the
  // promise.
  const play = (index: number) =>
    page.service
      .customAction("seekToTrack", index)
      .catch(() =>
        showError("An error has occurred while trying to play audio", 2000),
      );
  return (
    // A surface in the background colour: the theme gives its text a colour that reads on it.
    <Paper
      square
      elevation={0}
      data-section="playlist"
      data-status={open}
      aria-hidden={!opening}
      inert={!opening}
      style={{
        position: "absolute",
        inset: 0,
        // Grows from its middle line, clipped rather than squeezed.
        clipPath: opening ? "inset(0 0)" : "inset(50% 0)",
        transition: `clip-path ${PANEL_DURATION_MS}ms ${PANEL_CURVE}`,
        background: argbToCss(colors.background),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <List
        ref={listRef}
        aria-label="Playlist"
        sx={{ overflowY: "auto", flex: 1, py: 0 }}
      >
        {queue.map((entry, index) => (
          <Fragment key={`${index}:${entry.id}`}>
            {index > 0 && (
              <Divider
                component="li"
                aria-hidden="true"
                sx={{ mx: 2, borderColor: argbToCss(colors.onBackground) }}
              />
            )}
            <li>
              <ListItemButton
                selected={index === selected}
                aria-current={index === selected ? "true" : undefined}
                onClick={() => void play(index)}
                sx={{
                  minHeight: 48,
                  "&.Mui-selected, &.Mui-selected:hover": {
                    backgroundColor: argbToCss(colors.primaryVariant),
                  },
                }}
              >
                <Typography
                  variant="subtitle1"
                  noWrap
                  sx={
                    index === selected
                      ? { color: argbToCss(colors.onPrimary) }
                      : undefined
                  }
                >
                  {entry.artist == null
                    ? entry.title
                    : `${entry.title} - ${entry.artist}`}
                </Typography>
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}
