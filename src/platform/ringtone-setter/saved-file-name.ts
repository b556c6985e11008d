import type { SoundFileInfo } from "./types";

/** Characters that no file system takes in a name. */
const UNSAFE_NAME = /[\\/:*?"<>|\p{Cc}]/gu;

/** The name a song is saved under: the file name, with what no file system takes replaced. */
export const savedFileName = (info: SoundFileInfo): string =>
  info.fileName.replace(UNSAFE_NAME, "_");
