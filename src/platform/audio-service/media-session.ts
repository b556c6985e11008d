import { documentsDirectory } from "../documents";
import type { AudioServiceCommand, MediaItemMap, PlaybackState } from "./types";
import { developerLog } from "@/platform/developer-log";

const FILE_SCHEME = "file:///";

type Send = (command: AudioServiceCommand) => void;

const ACTIONS: [
  MediaSessionAction,
  (details: MediaSessionActionDetails) => AudioServiceCommand | undefined,
][] = [
  ["play", () => ({ name: "play" })],
  ["pause", () => ({ name: "pause" })],
  ["stop", () => ({ name: "stop" })],
  ["previoustrack", () => ({ name: "skipToPrevious" })],
  ["nexttrack", () => ({ name: "skipToNext" })],
  [
    "seekto",
    (d) =>
      d.seekTime === undefined
        ? undefined
        : { name: "seekTo", position: d.seekTime * 1000 },
  ],
  ["seekforward", () => ({ name: "seekForward" })],
  ["seekbackward", () => ({ name: "seekBackward" })],
];

/** The media notification and lock-screen controls, through the browser's Media Session. */
export class MediaSessionBridge {
  private readonly session: MediaSession | undefined =
    typeof navigator !== "undefined" && "mediaSession" in navigator
      ? navigator.mediaSession
      : undefined;
  private item: MediaItemMap | null = null;
  /** The object URL standing for the current item's cover file, with the URI it stands for. */
  private artwork: { uri: string; url: string } | undefined;

  constructor(send: Send) {
    if (!this.session) return;
    for (const [action, command] of ACTIONS) {
      this.setHandler(action, (details) => {
        const next = command(details);
        if (next) send(next);
      });
    }
  }

  /** Shows an item's title, artist, album and artwork. */
  showItem(item: MediaItemMap): void {
    if (!this.session) return;
    this.item = item;
    const uri = item.artUri;
    if (uri?.startsWith(FILE_SCHEME) && uri !== this.artwork?.uri) {
      // The page cannot load file: URIs; the cover file is read from the documents directory.
      this.showMetadata(item, undefined);
      void this.loadArtwork(item, uri);
      return;
    }
    this.showMetadata(
      item,
      uri?.startsWith(FILE_SCHEME) ? this.artwork?.url : uri,
    );
  }

  private showMetadata(item: MediaItemMap, src: string | null | undefined) {
    this.session!.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist ?? "",
      album: item.album,
      artwork: src ? [{ src }] : [],
    });
  }

  private async loadArtwork(item: MediaItemMap, uri: string): Promise<void> {
    let file: Blob;
    try {
      // "file:///" then the absolute path, which begins with "/" itself.
      file = await documentsDirectory().readFile(uri.slice(FILE_SCHEME.length));
    } catch (error) {
      developerLog().warn("Cover art not shown", error);
      return;
    }
    // A later item or a cleared notification has taken over meanwhile.
    if (this.item !== item) return;
    this.releaseArtwork();
    this.artwork = { uri, url: URL.createObjectURL(file) };
    this.showMetadata(item, this.artwork.url);
  }

  private releaseArtwork(): void {
    if (this.artwork) URL.revokeObjectURL(this.artwork.url);
    this.artwork = undefined;
  }

  /** Shows whether it plays and where it stands. */
  showState(state: PlaybackState): void {
    if (!this.session) return;
    this.session.playbackState = state.playing ? "playing" : "paused";
    const duration = this.item?.duration;
    if (!duration || duration <= 0) return;
    try {
      this.session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(Math.max(0, state.position), duration) / 1000,
      });
    } catch (error) {
      developerLog().warn("Position state refused", error);
    }
  }

  /** Removes the notification and its handlers. */
  clear(): void {
    if (!this.session) return;
    for (const [action] of ACTIONS) this.setHandler(action, null);
    this.item = null;
    this.releaseArtwork();
    this.session.metadata = null;
    this.session.playbackState = "none";
    try {
      this.session.setPositionState();
    } catch {
      // Older browsers cannot clear the position state; the metadata is gone anyway.
    }
  }

  private setHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): void {
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // A browser that does not know an action refuses its handler; the others still work.
    }
  }
}
