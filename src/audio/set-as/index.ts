export {
  _RingtoneKind,
  SetAsSubmenuAction,
  SetRingtoneAction,
  setAsMenuActions,
  setAsMenuItems,
} from "./set-as-actions";
export { setAsActionViews, type SetAsScope } from "./set-as-views";
export {
  _setCurrentTrackAs,
  setCurrentTrackAs,
  showSetAsError,
  type SetAsContext,
  type SnackRequest,
} from "./set-current-track-as";
