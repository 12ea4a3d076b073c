// Scans the page as it stands with axe-core and fails on any serious or
// critical violation, naming each rule and the nodes it found, so a journey
// can check every page it reaches with one line:
//   await expectAccessible(page, 'sign-in phone');
import { AssertionError } from 'node:assert';
import { readFileSync } from 'node:fs';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const blockingImpacts: ImpactValue[] = ['serious', 'critical'];
const nodesShownPerRule = 5;

interface Finding {
  id: string;
  impact: ImpactValue | undefined;
  help: string;
  helpUrl: string;
  nodes: { target: string; html: string; summary: string }[];
}

async function violations(page: Page): Promise<Finding[]> {
  // A navigation drops the injected script, so each scan checks for it again.
  // Evaluated rather than added as a script element, which the pages' content policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } };
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? undefined,
      help: violation.help,
      helpUrl: violation.helpUrl,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html,
        summary: node.failureSummary ?? '',
      })),
    }));
  });
}

function describeFinding(finding: Finding): string {
  const shown = finding.nodes.slice(0, nodesShownPerRule).map((node) => {
    const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
    const summary = node.summary.replace(/\s+/g, ' ').trim();
    return `    at ${node.target}\n      ${html}\n      ${summary}`;
  });
  const more = finding.nodes.length > nodesShownPerRule ? [`    and ${finding.nodes.length - nodesShownPerRule} more`] : [];
  return [`  ${finding.id} (${finding.impact}): ${finding.help} ${finding.helpUrl}`, ...shown, ...more].join('\n');
}

/** Fails when axe finds a serious or critical violation on the page as it stands. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = (await violations(page)).filter(
    (finding) => finding.impact !== undefined && blockingImpacts.includes(finding.impact),
  );
  if (findings.length === 0) return;
  throw new AssertionError({
    message: `${where}: ${findings.map((finding) => finding.id).join(', ')}\n${findings.map(describeFinding).join('\n')}`,
  });
}
