/** Runs `fn` once, just after the browser has drawn its next frame. */
export function afterNextFrame(fn: () => void): void {
  // A frame callback runs before the frame is drawn; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(fn, 0));
}
