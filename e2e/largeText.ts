// Large text in the browser. React Native Web ignores the system font scale, so the journeys draw
// text larger the way Android's font scale does (see largeTextPage.js), and measure what each
// screen then draws wrong.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

const pageScript = readFileSync(join(__dirname, 'largeTextPage.js'), 'utf8');

/** Every page the context opens from now on draws its text `scale` times as large. */
export async function useFontScale(context: BrowserContext, scale: number): Promise<void> {
  if (scale !== 1) await context.addInitScript({ content: `${pageScript}\ndrawTextLarger(${scale});` });
}

export type LayoutFault = { kind: string; text: string; detail: string };

/** What the page as it stands draws wrong; empty when it holds. */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(`${pageScript}\nlayoutFaults();`);
}
