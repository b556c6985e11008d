import { createContext, type ReactNode } from "react";
import type { AppBarAction } from "@/config";
import type { AppNavigator } from "@/contracts/navigation-context";

/** Draws one kind of app-bar action as an icon button and as an entry of the overflow menu. */
export interface AppBarActionView {
  /** The action's icon button. */
  button(action: AppBarAction, navigator: AppNavigator): ReactNode;
  /** The action's menu entry: what it shows and what choosing it does. */
  entry(action: AppBarAction): {
    content: ReactNode;
    onSelect(navigator: AppNavigator): void;
  };
}

/** The views of the action kinds that a page outside the shell owns (the player's "Set as"). */
export const AppBarActionViewsContext = createContext<
  ReadonlyMap<AppBarAction["kind"], AppBarActionView>
>(new Map());
