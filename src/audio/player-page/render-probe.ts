/**
 * Counts renders per section for the player benchmark, which makes its own build with
 * VITE_RENDER_PROBE set; in the app's build the body is empty and the calls are dropped.
 */
export function countRender(section: string): void {
  if (!import.meta.env.VITE_RENDER_PROBE) return;
  const counts = (
    globalThis as { __playerRenderCounts?: Record<string, number> }
  ).__playerRenderCounts;
  if (counts) counts[section] = (counts[section] ?? 0) + 1;
}
