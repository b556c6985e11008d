export {
  Navigator,
  browserHistory,
  type BackInterceptor,
  type HistoryPort,
  type HistoryState,
  type NavigatorObserver,
  type RouteEntry,
} from "./navigator";
export { RouteObserver } from "./route-observer";
export { NavigatorView } from "./navigator-view";
