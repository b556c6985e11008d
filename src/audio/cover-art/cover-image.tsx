import { Card } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

const FADE = "opacity 500ms cubic-bezier(0, 0, 0.58, 1)";

/** A cover picture in a clipped, transparent card; it fades in unless it is ready at once. */
export function CoverImage({ image }: { image: Uint8Array }) {
  const [src, setSrc] = useState<string>();
  // Made and revoked by one effect, so a remount (development mode mounts twice) never keeps a revoked URL.
  useEffect(() => {
    const url = URL.createObjectURL(
      new Blob([image as Uint8Array<ArrayBuffer>]),
    );
    // The URL is a resource of this effect; the state only carries it to the render.
    // oxlint-disable-next-line react/set-state-in-effect
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [image]);
  return (
    <Card
      data-testid="cover-image"
      sx={{
        width: "calc(100% - 8px)",
        height: "calc(100% - 8px)",
        m: 0.5,
        bgcolor: "transparent",
        overflow: "hidden",
      }}
    >
      {src && <FadingImage key={src} src={src} />}
    </Card>
  );
}

/** Hidden until its first frame is ready, then faded in; shown at once when already decoded. */
function FadingImage({ src }: { src: string }) {
  const ref = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<"waiting" | "atOnce" | "fading">(
    "waiting",
  );
  useLayoutEffect(() => {
    const img = ref.current;
    // Decoded before the first paint (the browser's image cache had it): no animation.
    if (img?.complete && img.naturalWidth > 0) setShown("atOnce");
  }, []);
  return (
    <img
      ref={ref}
      src={src}
      alt=""
      data-shown={shown}
      onLoad={() => setShown((s) => (s === "atOnce" ? s : "fading"))}
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        objectFit: "cover",
        objectPosition: "center",
        opacity: shown === "waiting" ? 0 : 1,
        transition: shown === "fading" ? FADE : "none",
      }}
    />
  );
}
