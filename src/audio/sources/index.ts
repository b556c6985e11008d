export { ContentSourceResponse } from "@/config";
export {
  ASSET_ID_PREFIX,
  MediaItem,
  mediaItemFromMap,
  mediaItemToMap,
  type MediaItemFields,
  type Rating,
} from "./media-item";
export {
  createTrackRepository,
  FormatError,
  NotImplementedError,
  StorageFolderRepository,
  TrackListRepository,
  type TrackRepository,
} from "./track-repository";
