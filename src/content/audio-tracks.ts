import {
  AudioSourceType,
  CloudStorageSource,
  type ContentSource,
  Track,
  TrackListSource,
  TrackMetadata,
} from "@/config";
import { deployment } from "./deployment";
import offlineTracksData from "./data/offline-tracks.json";
import onlineTracksData from "./data/online-tracks.json";
import { assetDir } from "./tiles";

/** A shipped song of the offline page. */
export interface OfflineTrackData {
  /** File name in the page's directory. */
  readonly file: string;
  readonly title: string;
  readonly artist: string;
  /** The search label: the title, or a longer text around it. */
  readonly label: string;
  /** Whether the file's tag holds a cover picture. */
  readonly cover: boolean;
}

/** An online song: its path on the media host, stored ready to request. */
export interface OnlineTrackData {
  readonly path: string;
  readonly title: string;
  readonly artist: string;
}

/** One audio page of the catalogue data. */
export interface AudioPageData {
  /** The page's index among the page entries. */
  readonly position: number;
  readonly route: string;
  readonly title: string;
  readonly background: string;
  readonly tileImage: string;
  readonly recipe: number;
  readonly source: "assets" | "network" | "cloud";
  /** Indices into the online tracks, for a network page. */
  readonly tracks?: readonly number[];
  /** The storage folder, for the cloud page. */
  readonly folderPath?: string;
}

export const OFFLINE_TRACKS: readonly OfflineTrackData[] = offlineTracksData;
export const ONLINE_TRACKS: readonly OnlineTrackData[] = onlineTracksData;

/** The page's content source and its search keywords, built from its tracks. */
export function contentOf(page: AudioPageData): {
  source: ContentSource;
  keywords: readonly string[];
} {
  switch (page.source) {
    case "assets": {
      const dir = assetDir(page.route);
      const tracks = OFFLINE_TRACKS.map((data) => {
        const metadata = new TrackMetadata({
          title: data.title,
          artist: data.artist,
        });
        return new Track(
          AudioSourceType.assets,
          `${dir}/${data.file}`,
          metadata,
        );
      });
      const keywords = ["audio", "player"];
      for (const data of OFFLINE_TRACKS)
        keywords.push(data.label, data.title, data.artist);
      return { source: new TrackListSource(tracks), keywords };
    }
    case "network": {
      const origin = deployment.mediaOrigin;
      const list = (page.tracks ?? []).map((index) => ONLINE_TRACKS[index]);
      const tracks = list.map((data) => {
        const metadata = new TrackMetadata({
          title: data.title,
          artist: data.artist,
        });
        return new Track(AudioSourceType.network, origin + data.path, metadata);
      });
      const keywords = ["audio", "player", "online"];
      for (const data of list) keywords.push(data.title, data.artist);
      return { source: new TrackListSource(tracks), keywords };
    }
    case "cloud":
      return {
        source: new CloudStorageSource(
          page.folderPath ?? "",
          deployment.cloudOptions,
        ),
        // The folder is listed only at run time, so no track words are added.
        keywords: ["audio", "player", "online", "audio", "player", "online"],
      };
  }
}
