import { Snackbar, SnackbarContent, Typography } from "@mui/material";
import { useCallback, useEffect, useMemo, useState } from "react";
import { argbToCss, type AudioPageConfig } from "@/app/config";
import {
  useAppConfig,
  useCurrentRoute,
  useRouteObserver,
} from "@/app/navigation-context";
import { AppPageFrame } from "@/app/page-views";
import { audioService } from "@/platform/audio-service";
import { useOwned } from "@/lib/state";
import { PlayerScopeContext, type PlayerScope } from "./player-context";
import { PlayerPageState } from "./player-page-state";
import { PlayerView } from "./player-view";
import { fillColumn } from "@/lib/layout";

interface Snack {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
}

/** The audio-player page of one audio page configuration. */
export default function AudioPlayerPage({ page }: { page: AudioPageConfig }) {
  const config = useAppConfig();
  const route = useCurrentRoute();
  const routeObserver = useRouteObserver();
  const [snack, setSnack] = useState<Snack | null>(null);
  const colors = (page.theme ?? config.appTheme).colorScheme;

  const state = useOwned(
    () => new PlayerPageState(page, audioService()),
    (owned) => owned.dispose(),
  );
  useEffect(() => {
    if (!state) return;
    return routeObserver.subscribe(route, {
      didPushNext: () => state.onCovered(),
      didPopNext: () => void state.onUncovered(),
    });
  }, [state, route, routeObserver]);

  useServiceConnection();

  const showError = useCallback(
    (message: string, durationMs: number) =>
      setSnack((last) => ({ key: (last?.key ?? 0) + 1, message, durationMs })),
    [],
  );
  const scope = useMemo<PlayerScope | null>(
    () => (state ? { page: state, colors, showError } : null),
    [state, colors, showError],
  );

  // The "Set as" actions come before the page's own actions.
  const framed = useMemo(
    () => page.copyWith({ actions: [...(page.actions ?? [])] }),
    [page],
  );

  return (
    <AppPageFrame
      page={framed}
      body={
        <div style={fillColumn}>
          {scope && (
            <PlayerScopeContext.Provider value={scope}>
              <PlayerView />
            </PlayerScopeContext.Provider>
          )}
          <Snackbar
            key={snack?.key}
            open={snack !== null}
            autoHideDuration={snack?.durationMs}
            onClose={(_, reason) => reason !== "clickaway" && setSnack(null)}
          >
            <SnackbarContent
              role="alert"
              sx={{ backgroundColor: argbToCss(colors.error), width: "100%" }}
              message={
                <Typography
                  variant="subtitle1"
                  sx={{ color: argbToCss(colors.onError) }}
                >
                  {snack?.message}
                </Typography>
              }
            />
          </Snackbar>
        </div>
      }
    />
  );
}

/** Connects the page to the audio service while it is shown and again whenever the app returns to the front. */
function useServiceConnection() {
  useEffect(() => {
    const service = audioService();
    void service.connect();
    const onVisible = () => {
      if (document.visibilityState === "visible") void service.connect();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, []);
}
