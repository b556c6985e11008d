import { useObservableValue } from "@/lib/state";
import type { MediaItemMap, PlaybackState } from "@/platform/audio-service";
import { usePlayerScope } from "./player-context";

function useService() {
  return usePlayerScope().page.service;
}

/** The service's queue; null while none is published. */
export function useQueue(): readonly MediaItemMap[] | null {
  const service = useService();
  return useObservableValue(service.queue$, () => service.queue);
}

/** The service's current item; null while there is none. */
export function useCurrentItem(): MediaItemMap | null {
  const service = useService();
  return useObservableValue(
    service.currentMediaItem$,
    () => service.currentMediaItem,
  );
}

/** One field of the playback state; re-renders only when that field changes. */
export function usePlaybackField<T>(select: (state: PlaybackState) => T): T {
  const service = useService();
  // The stream only signals a change; the snapshot is the selected field, compared by identity.
  return useObservableValue<unknown>(service.playbackState$, () =>
    select(service.playbackState),
  ) as T;
}
