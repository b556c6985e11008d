import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import axe from "axe-core";

// A pop-up menu lives in its own layer at the end of the page, as dialogs do: axe takes
// dialogs for regions of their own, and here menus too, so their items need no landmark.
const AXE_SOURCE = `${axe.source};
axe.configure({ checks: [{ id: "region", options: {
  regionMatcher: "dialog, [role=dialog], [role=alertdialog], [role=menu], svg" } }] });`;

/** The WCAG 2.2 A and AA rules. */
export const WCAG_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * axe-core's findings on the page and the documents in its frames, one line per element:
 * the rule, where, and why, so a failing test says what to mend.
 */
export async function axeViolations(
  page: Page,
  tags: readonly string[],
): Promise<string[]> {
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags([...tags])
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} at ${node.target.join(" >> ")}: ${
          node.failureSummary?.split("\n").slice(1).join(" ").trim() ??
          violation.help
        }`,
    ),
  );
}
