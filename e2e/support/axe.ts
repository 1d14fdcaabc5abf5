// axe-core (the pinned version of the project's own dependencies, no rule
// turned off) over the page as it stands.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One element axe-core names in a violation of impact serious or critical. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  /** The element: its selector, then the start of its markup. */
  readonly element: string;
}

/**
 * axe-core's violations of impact serious or critical on the page as it
 * stands, one entry per element named; with `within`, only inside the
 * elements that selector matches.
 */
export async function seriousFindings(page: Page, within?: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async (selector) => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document | { include: string[][] }): Promise<Result> } }).axe;
    const result = await axe.run(selector ? { include: [[selector]] } : document);
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => ({
        rule: violation.id, impact: violation.impact!, element: `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      })));
  }, within);
}

/**
 * Collects the findings of several screen states as one table, a row
 * `state → rule (impact) → element` per element, so that a failing test
 * names the markup of every state at once.
 */
export class FindingsTable {
  private readonly rows: string[] = [];

  /** Runs axe-core over the page in the state `state` and keeps its findings. */
  async check(page: Page, state: string): Promise<void> {
    for (const { rule, impact, element } of await seriousFindings(page)) this.rows.push(`${state} → ${rule} (${impact}) → ${element}`);
  }

  /** The rows so far, in the order the states were checked. */
  table(): string[] {
    return [...this.rows];
  }
}
