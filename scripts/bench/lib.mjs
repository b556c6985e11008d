// Small helpers the benchmarks share.

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

let overBudget = false;

/** Prints one figure against its budget; a figure over budget makes the bench fail. */
export function report(name, value, unit, budget) {
  const within = value <= budget;
  if (!within) overBudget = true;
  const shown = value < 10 ? value.toFixed(2) : value.toFixed(1);
  console.log(
    `${within ? "ok  " : "OVER"} ${name}: ${shown} ${unit} (budget ${budget} ${unit})`,
  );
}

/** Ends the bench with a failing exit code when a figure was over budget. */
export const finish = () => process.exit(overBudget ? 1 : 0);
