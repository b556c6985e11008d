export {
  AudioPlayerTask,
  TRACK_ERROR_EVENT,
  type AudioPlayerTaskDependencies,
} from "./audio-player-task";
export { audioPlayerTaskEntrypoint } from "./audio-player-task-entrypoint";
export {
  AUDIO_SERVICE_START_SETTINGS,
  startAudioService,
} from "./start-audio-service";
