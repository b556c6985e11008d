import { useHolderListener, useHolderState } from "@/lib/state";
import type { AudioServiceClient } from "@/platform/audio-service";
import type { CoverImageModel } from "./cover-image-model";
import { CoverImageCleared, CoverImageLoaded } from "./cover-image-state";
import { CoverImage } from "./cover-image";

/** The cover of the playing track: a centred square a 1.3th of the screen wide, or nothing. */
export function CoverArea({
  model,
  service,
}: {
  model: CoverImageModel;
  service: AudioServiceClient;
}) {
  const state = useHolderState(model);
  useHolderListener(model, (next) => {
    // The notification keeps the old art until the next picture arrives; not awaited.
    if (next instanceof CoverImageCleared)
      void service.customAction("setBackgroundImageToNull");
  });
  if (!(state instanceof CoverImageLoaded)) return null;
  return (
    <div
      data-testid="cover-art"
      data-media-item={state.mediaItemId}
      style={{
        width: "calc(100vw / 1.3)",
        maxWidth: "100%",
        maxHeight: "100%",
        aspectRatio: "1",
        margin: "auto",
        display: "flex",
      }}
    >
      <CoverImage image={state.bytes} />
    </div>
  );
}
