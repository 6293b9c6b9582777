import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets of WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  /** The selectors of the elements that break the rule, with axe's summary of each. */
  nodes: { target: string; summary: string }[];
}

export interface AxeOptions {
  /** A CSS selector: only this part of the page is checked (a window's pane, say). */
  include?: string;
  /** Parts of the page left out (a third-party frame, say). */
  exclude?: string[];
  /** Rule ids left out, each with the reason the caller measures it another way. */
  disableRules?: string[];
}

/** Runs axe-core in the page with the WCAG 2.1 A and AA rules; gives the violations found. */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  // Evaluated through the debugging protocol rather than as a script tag: a page whose
  // content security policy allows no inline script is checked too.
  if (!loaded) await page.evaluate(`${axeSource}\n;true`);
  return page.evaluate(
    async ({ include, exclude, disableRules, tags }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const context: { include?: string[][]; exclude?: string[][] } = {};
      if (include) context.include = [[include]];
      if (exclude?.length) context.exclude = exclude.map((s) => [s]);
      const rules: Record<string, { enabled: boolean }> = {};
      for (const id of disableRules ?? []) rules[id] = { enabled: false };
      const result = await axe.run(Object.keys(context).length ? context : document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      });
      return result.violations.map((v: any) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes.map((n: any) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
      }));
    },
    { include: options.include, exclude: options.exclude, disableRules: options.disableRules, tags: WCAG_21_AA },
  );
}

/** The violations as readable text, for an assertion message. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.map((n) => `  ${n.target}\n    ${n.summary.replace(/\n/g, '\n    ')}`).join('\n'))
    .join('\n');
}
