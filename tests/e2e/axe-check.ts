import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** The rule sets of WCAG 2.1 levels A and AA (2.0's included). */
const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
/**
 * Rules axe-core leaves off by default that the register is held to as well: a visible label is part
 * of its control's spoken name (WCAG 2.1 A, an experimental rule of axe-core), and every tap target is
 * at least 24 x 24 px (WCAG 2.2 AA).
 */
const ALSO = ["label-content-name-mismatch", "target-size"];

/**
 * The serious and critical WCAG 2.1 A/AA findings of axe-core on the page as it stands, one line each
 * naming the rule, the element and what is wrong with it.
 */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .options({ rules: Object.fromEntries(ALSO.map((id) => [id, { enabled: true }])) })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .filter((violation) => ALSO.includes(violation.id) || violation.tags.some((tag) => WCAG_21_AA.includes(tag)))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(" ")}: ${node.failureSummary?.split("\n").slice(1).join("; ").trim() ?? violation.help} | ${node.html.slice(0, 160)}`,
      ),
    );
}
