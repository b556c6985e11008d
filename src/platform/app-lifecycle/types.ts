/** The app went to the background ("paused") or came back to the foreground ("resumed"). */
export type AppLifecycleState = "paused" | "resumed";

/** The app's foreground and background changes. */
export interface AppLifecycle {
  /** Calls `observer` on each change; returns its removal. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}
