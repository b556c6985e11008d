export { StateHolder } from "./state-holder";
export { EventHolder, type EventHandler } from "./event-holder";
export {
  useHolderState,
  useHolderListener,
  useObservableListener,
  useObservableValue,
} from "./hooks";
export { useOwned, useOwnedHolder } from "./use-owned";
