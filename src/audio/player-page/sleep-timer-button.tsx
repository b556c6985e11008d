/*
 * Draws a button that opens a bottom sheet while the timer is idle and cancels the countdown while
 * it runs. The countdown itself lives in the timer that sleepTimerOf keeps for the page, so the
 * view only reads its state and forwards presses. Picked seconds go to the timer as the picker
 * changes, and Ok then starts it.
 */
import { Button, Drawer } from "@mui/material";
import { useState } from "react";
import { useHolderState } from "@/lib/state";
import { argbToCss, withOpacity } from "@/config";
import { MaterialIcon } from "@/lib/material-icon";
import { usePlayerScope } from "./player-context";
import { countdownText } from "./player-texts";
import { countRender } from "./render-probe";
import { sleepTimerOf } from "./sleep-timer";
import { DurationPicker } from "./wheel-picker";

/** Pauses playback after a picked time; a countdown set here goes on when the page has gone. */
export function SleepTimerButton() {
  countRender("sleep-timer");
  const { page, colors } = usePlayerScope();
  // The initializer runs once per mount, so the button keeps this timer through its later renders.
  const [timer] = useState(() => {
    // The countdown may outlive the page: it holds on to the service, not to the page.
    const service = page.service;
    // A page that already has a timer gets that one back, and the pause callback passed here is
    // then dropped.
    return sleepTimerOf(page, () => void service.pause());
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const { running, remaining } = useHolderState(timer);

  return (
    <>
      <Button
        variant="outlined"
        data-testid="sleep-timer"
        startIcon={<MaterialIcon name={running ? "timer_off" : "timer"} />}
        onClick={() => {
          // Cancelling keeps the seconds left in the timer; the sheet stays closed on this press.
          if (running) timer.cancel();
          else setSheetOpen(true);
        }}
        sx={{
          minHeight: 48,
          textTransform: "none",
          color: "text.primary",
          borderRadius: "3px",
          border: `0.3px solid ${argbToCss(withOpacity(colors.onBackground, 0.5))}`,
        }}
      >
        {running ? countdownText(remaining) : "Sleep timer"}
      </Button>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { "aria-label": "Sleep timer" } }}
      >
        <SleepTimerSheet
          onPick={(seconds) => timer.pick(seconds)}
          onCancel={() => setSheetOpen(false)}
          onOk={() => {
            // Starting publishes the running state, which turns the label from "Sleep timer" into
            // the time left.
            timer.start();
            setSheetOpen(false);
          }}
        />
      </Drawer>
    </>
  );
}

/** The sheet's picker, which always opens at zero, and its two buttons. */
function SleepTimerSheet({
  onPick,
  onCancel,
  onOk,
}: {
  /**
   * Called with each change of the picker, before Ok is pressed; the timer stores the value
   * without publishing it, so the button's label stays as it is.
   */
  onPick: (seconds: number) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  // The Drawer unmounts its children once closed, so the next opening mounts the sheet with a
  // fresh zero.
  const [seconds, setSeconds] = useState(0);
  return (
    <div
      style={{
        overflowY: "auto",
        paddingBottom: "env(keyboard-inset-height, 0px)",
      }}
    >
      <DurationPicker
        seconds={seconds}
        onChange={(next) => {
          setSeconds(next);
          onPick(next);
        }}
      />
      <div
        style={{
          display: "flex",
          justifyContent: "space-around",
          paddingBottom: 8,
        }}
      >
        <Button onClick={onCancel} sx={{ minHeight: 48, minWidth: 64 }}>
          Cancel
        </Button>
        <Button onClick={onOk} sx={{ minHeight: 48, minWidth: 64 }}>
          Ok
        </Button>
      </div>
    </div>
  );
}
