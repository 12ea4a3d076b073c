// The keyboard in the browser: a walk with Tab through everything the page lets a keyboard reach,
// that fails when the focus lands on something the user is not shown, or when the focus
// indicator is too thin, too faint or cut off (see keyboardPage.js for what runs in the page).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const pageScript = readFileSync(join(__dirname, 'keyboardPage.js'), 'utf8');

type FocusStop = {
  role: string;
  name: string;
  hidden: string | null;
  editable: boolean;
  rect: { left: number; top: number; width: number; height: number };
  window: { width: number; height: number };
  outline: { style: string; width: number; color: string; offset: number };
  boxShadow: string;
  border: { width: number; color: string };
  control: string;
  around: string;
};

type Band = { color: string; width: number };

const FOCUS_CONTRAST = 3;
const FOCUS_WIDTH = 2;
const MAX_STOPS = 300;

function channels(color: string): number[] {
  return (color.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map(Number);
}

function luminance(color: string | number[]): number {
  const [r, g, b] = (typeof color === 'string' ? channels(color) : color).map((value) => {
    const unit = value / 255;
    return unit <= 0.04045 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string | number[], b: string | number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The rings a stop draws outside its edge, innermost first: a spread shadow, then the outline.
function ringBands(stop: FocusStop): Band[] {
  const bands: Band[] = [];
  const shadow = stop.boxShadow.match(/(rgba?\([^)]*\))\s+0px\s+0px\s+0px\s+([\d.]+)px/);
  if (shadow) bands.push({ color: shadow[1], width: Number(shadow[2]) });
  if (stop.outline.style !== 'none' && stop.outline.width > 0) {
    // Chromium's own ring ('auto') is drawn thinner than its stated width suggests.
    bands.push({ color: stop.outline.color, width: stop.outline.style === 'auto' ? Math.min(stop.outline.width, 1) : stop.outline.width });
  }
  return bands;
}

function describe(stop: FocusStop): string {
  return `${stop.role} "${stop.name}"`;
}

/** What is wrong with the way the focused control shows its focus, from its computed style. */
function indicatorFaults(stop: FocusStop): string[] {
  if (stop.editable) {
    // A text field shows its focus as its own thicker border.
    const faults: string[] = [];
    if (stop.border.width < FOCUS_WIDTH) faults.push(`${describe(stop)}: a ${stop.border.width} px border when focused`);
    if (contrast(stop.border.color, stop.around) < FOCUS_CONTRAST) {
      faults.push(`${describe(stop)}: its focused border ${stop.border.color} on ${stop.around} is below 3:1`);
    }
    return faults;
  }
  const bands = ringBands(stop).filter((band) => band.width >= FOCUS_WIDTH);
  if (bands.length === 0) {
    return [`${describe(stop)}: no focus ring of ${FOCUS_WIDTH} px (outline ${stop.outline.style} ${stop.outline.width} px, shadow ${stop.boxShadow})`];
  }
  const faults: string[] = [];
  if (!bands.some((band) => contrast(band.color, stop.control) >= FOCUS_CONTRAST)) {
    faults.push(`${describe(stop)}: no ring colour reaches 3:1 against the control's ${stop.control}`);
  }
  if (!bands.some((band) => contrast(band.color, stop.around) >= FOCUS_CONTRAST)) {
    faults.push(`${describe(stop)}: no ring colour reaches 3:1 against the surrounding ${stop.around}`);
  }
  return faults;
}

/**
 * Whether the dark ring is really drawn, not clipped or covered: looked for across its band at the
 * middle of each side, a pixel either way, since the band's edges fall between pixels.
 */
async function ringDrawnFaults(page: Page, stop: FocusStop): Promise<string[]> {
  if (stop.editable || stop.outline.style === 'none' || stop.outline.width < FOCUS_WIDTH) return [];
  const { offset, width: band } = stop.outline;
  const reach = Math.max(offset + band, 0) + 2;
  const { left, top, width, height } = stop.rect;
  const x = Math.max(0, Math.floor(left - reach));
  const y = Math.max(0, Math.floor(top - reach));
  const clip = {
    x,
    y,
    width: Math.min(stop.window.width, Math.ceil(left + width + reach)) - x,
    height: Math.min(stop.window.height, Math.ceil(top + height + reach)) - y,
  };
  if (clip.width < 1 || clip.height < 1) return [];
  // Distances out from the control's edge where the band lies (inward when the offset is negative).
  const across = Array.from({ length: 2 * band + 3 }, (_, index) => offset - 1 + index / 2);
  const sides = [
    { side: 'top', at: (distance: number) => ({ x: left + width / 2, y: top - distance }) },
    { side: 'bottom', at: (distance: number) => ({ x: left + width / 2, y: top + height + distance }) },
    { side: 'left', at: (distance: number) => ({ x: left - distance, y: top + height / 2 }) },
    { side: 'right', at: (distance: number) => ({ x: left + width + distance, y: top + height / 2 }) },
  ]
    .map(({ side, at }) => ({ side, points: across.map(at) }))
    // A side beyond the window's edge cannot be seen at all; the window, not the app, cuts it.
    .filter(({ points }) => points.every((point) => point.x >= 0 && point.y >= 0 && point.x < stop.window.width && point.y < stop.window.height));
  if (sides.length === 0) return [];
  const shot = await page.screenshot({ clip });
  const points = sides.flatMap(({ points: line }) => line.map((point) => ({ x: point.x - clip.x, y: point.y - clip.y })));
  const pixels = (await page.evaluate(`${pageScript}\npixelsAt(${JSON.stringify(shot.toString('base64'))}, ${JSON.stringify(points)});`)) as number[][];
  const expected = channels(stop.outline.color);
  const distance = (pixel: number[]) => Math.max(...pixel.map((value, channel) => Math.abs(value - expected[channel])));
  return sides.flatMap(({ side }, index) => {
    const line = pixels.slice(index * across.length, (index + 1) * across.length);
    const closest = line.reduce((best, pixel) => (distance(pixel) < distance(best) ? pixel : best));
    return distance(closest) > 40 ? [`${describe(stop)}: its ring is not drawn on the ${side} side (rgb ${closest.join(', ')} at best)`] : [];
  });
}

/**
 * Presses Tab until the focus comes round again and returns what went wrong on the way: a stop
 * the user is not shown (an aria-hidden, inert or covered part, such as a tab page kept behind
 * the current one), or a focus indicator thinner than 2 px, below 3:1 against the control or
 * what is around it, or cut off. `visited` receives each stop's role and name.
 */
export async function walkWithTab(page: Page, where: string, visited: string[] = []): Promise<string[]> {
  const faults: string[] = [];
  await page.evaluate(() => {
    (window as unknown as { focusWalk: Set<Element> }).focusWalk = new Set();
    (document.activeElement as HTMLElement | null)?.blur();
  });
  let emptyStops = 0;
  for (let step = 0; step < MAX_STOPS; step += 1) {
    await page.keyboard.press('Tab');
    const seenBefore = await page.evaluate(() => {
      const walk = (window as unknown as { focusWalk: Set<Element> }).focusWalk;
      const element = document.activeElement;
      if (!element || element === document.body) return false;
      if (walk.has(element)) return true;
      walk.add(element);
      return false;
    });
    if (seenBefore) return faults;
    const stop = (await page.evaluate(`${pageScript}\nfocusStop();`)) as FocusStop | null;
    if (stop === null) {
      // The focus left the document and comes back to its start.
      emptyStops += 1;
      if (emptyStops > 1) return faults;
      continue;
    }
    visited.push(describe(stop));
    if (stop.hidden) {
      faults.push(`${where}: Tab reached ${describe(stop)}, ${stop.hidden}`);
      continue;
    }
    faults.push(...indicatorFaults(stop).map((fault) => `${where}: ${fault}`));
    faults.push(...(await ringDrawnFaults(page, stop)).map((fault) => `${where}: ${fault}`));
  }
  faults.push(`${where}: Tab did not come round in ${MAX_STOPS} stops`);
  return faults;
}
