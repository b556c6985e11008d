/*
 * Builds the banner inside one wrapper element and reports through `emit`. With `noAd` it sends
 * one error and leaves the wrapper empty; otherwise the image's load, failure or a click becomes
 * an event. In both cases the returned function removes the wrapper and everything in it.
 */
import type { BannerEvent, BannerViewOptions } from "./types";

/** Draws the test banner into `container`: the creative, or nothing after `noAd`; returns its removal. */
export function drawTestBanner(
  container: HTMLElement,
  options: BannerViewOptions,
  creative: { url: string } | { noAd: string },
  emit: (event: BannerEvent) => void,
): () => void {
  const doc = container.ownerDocument;
  const view = doc.createElement("div");
  view.className = "test-ad-banner";
  view.dataset.adUnitId = options.adUnitId;
  Object.assign(view.style, {
    width: `${options.width}px`,
    // Until its creative has loaded a banner takes almost no room.
    height: "0.5px",
    overflow: "hidden",
  });
  container.append(view);
  if ("noAd" in creative) {
    emit({ type: "error", message: creative.noAd });
    return () => view.remove();
  }
  const button = doc.createElement("button");
  button.type = "button";
  Object.assign(button.style, {
    display: "block",
    padding: "0",
    border: "0",
    background: "none",
    cursor: "pointer",
  });
  const image = doc.createElement("img");
  image.alt = "Test ad: 320 x 50 banner";
  image.width = options.width;
  image.height = options.height;
  image.style.display = "block";
  image.onload = () => {
    // Grows the wrapper from 0.5px to full height before reporting, so a listener for "loaded"
    // finds the final size. After a failed load it stays at 0.5px.
    view.style.height = `${options.height}px`;
    emit({ type: "loaded" });
  };
  image.onerror = () =>
    emit({ type: "error", message: "The creative did not load" });
  // Set after both handlers are attached, so neither outcome can be missed.
  image.src = creative.url;
  button.append(image);
  button.addEventListener("click", () => emit({ type: "clicked" }));
  view.append(button);
  return () => view.remove();
}
