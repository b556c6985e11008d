import { createContext, useContext } from "react";
import type { ColorScheme } from "@/config";
import type { PlayerPageState } from "./player-page-state";

/** Shows an error snack bar with the message for the time given in ms. */
export type ShowError = (message: string, durationMs: number) => void;

/** What the player page provides to every view below it. */
export interface PlayerScope {
  readonly page: PlayerPageState;
  readonly colors: ColorScheme;
  readonly showError: ShowError;
}

export const PlayerScopeContext = createContext<PlayerScope | null>(null);

/** The enclosing player page's state, colours and snack bar. */
export function usePlayerScope(): PlayerScope {
  const scope = useContext(PlayerScopeContext);
  if (!scope) throw new Error("No player page above this view");
  return scope;
}
