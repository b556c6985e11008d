/** Counts renders per section when a benchmark has installed the counter; nothing otherwise. */
export function countRender(section: string): void {
  const counts = (
    globalThis as { __playerRenderCounts?: Record<string, number> }
  ).__playerRenderCounts;
  if (counts) counts[section] = (counts[section] ?? 0) + 1;
}
