/*
 * Builds the audio player page: it owns the page state, ties it to route changes and the audio
 * service, and wraps the player view in the app's page frame. The state, colours and error display
 * go down through the player scope, while the app bar's action views get theirs through a separate
 * context. Errors from the player and messages from the "Set as" actions end up in the same snack
 * queue, shown below the player.
 */
import { useCallback, useEffect, useMemo } from "react";
import { AppBarActionViewsContext } from "@/contracts/app-bar-action-views";
import type { AudioPageConfig } from "@/config";
import {
  useAppConfig,
  useCurrentRoute,
  useRouteObserver,
} from "@/contracts/navigation-context";
import { AppPageFrame } from "@/contracts/page-views";
import { setAsActionViews, setAsMenuActions } from "@/audio/set-as";
import { audioService } from "@/platform/audio-service";
import { useOwned } from "@/lib/state";
import { PageSnackbar, useSnackQueue } from "./page-snackbar";
import { PlayerScopeContext, type PlayerScope } from "./player-context";
import { PlayerPageState } from "./player-page-state";
import { PlayerView } from "./player-view";
import { fillColumn } from "@/lib/layout";

/** The audio-player page of one audio page configuration. */
export default function AudioPlayerPage({ page }: { page: AudioPageConfig }) {
  const config = useAppConfig();
  const route = useCurrentRoute();
  const routeObserver = useRouteObserver();
  const snacks = useSnackQueue();
  // Taken out of `snacks` because that object is new on each render while `show` keeps its
  // identity; depending on the object would rebuild the scope and action views with every render.
  const showSnack = snacks.show;
  const colors = (page.theme ?? config.appTheme).colorScheme;

  const state = useOwned(
    () => new PlayerPageState(page, audioService()),
    (owned) => owned.dispose(),
  );
  useEffect(() => {
    // There may be no state yet; the effect runs again once it exists. The value `subscribe`
    // returns serves as the cleanup, so a changed route or state drops the old subscription first.
    if (!state) return;
    return routeObserver.subscribe(route, {
      didPushNext: () => state.onCovered(),
      didPopNext: () => void state.onUncovered(),
    });
  }, [state, route, routeObserver]);

  useServiceConnection();

  const showError = useCallback(
    (message: string, durationMs: number) =>
      showSnack({ message, durationMs, tone: "error" }),
    [showSnack],
  );
  // Null until the state exists, which keeps `PlayerView` unmounted, since its parts throw without
  // a scope. Memoized because a new object would re-render every reader of the context.
  const scope = useMemo<PlayerScope | null>(
    () => (state ? { page: state, colors, showError } : null),
    [state, colors, showError],
  );

  // The "Set as" actions come before the page's own actions.
  const framed = useMemo(
    () =>
      page.copyWith({
        actions: [
          ...setAsMenuActions(
            state,
            page.allowSetAsAlarm,
            page.allowSetAsNotification,
          ),
          ...(page.actions ?? []),
        ],
      }),
    [page, state],
  );
  const actionViews = useMemo(
    () => setAsActionViews({ service: audioService(), showSnack, colors }),
    [showSnack, colors],
  );

  return (
    <AppBarActionViewsContext.Provider value={actionViews}>
      <AppPageFrame
        page={framed}
        body={
          <div style={fillColumn}>
            {scope && (
              <PlayerScopeContext.Provider value={scope}>
                <PlayerView />
              </PlayerScopeContext.Provider>
            )}
            <PageSnackbar
              snack={snacks.current}
              colors={colors}
              onDismiss={snacks.dismiss}
            />
          </div>
        }
      />
    </AppBarActionViewsContext.Provider>
  );
}

/** Connects the page to the audio service while it is shown and again whenever the app returns to the front. */
function useServiceConnection() {
  useEffect(() => {
    const service = audioService();
    void service.connect();
    // The event fires on hiding as well as on showing, so the state is checked and only a return
    // to the front reconnects.
    const onVisible = () => {
      if (document.visibilityState === "visible") void service.connect();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, []);
}
