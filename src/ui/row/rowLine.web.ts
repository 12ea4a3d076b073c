import type { rowLine as nativeRowLine } from './rowLine';

// The browser joins a row's text blocks with nothing between them, running the last word of one
// line into the first of the next; a line break at the end of each line keeps the visible words
// those of the row's label. A line break rather than a space: a text drawn only as wide as its
// words (a status pill, a meta text) would be drawn a space wider.
export const rowLine: typeof nativeRowLine = (text) => `${text}\n`;
