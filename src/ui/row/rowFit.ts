// Where a row's meta text and end glyph stand: beside the texts, taking at most 35% of the line
// with the meta wrapping there between its words, or on a line of their own below the texts. They
// move below only when a word would not stay whole beside: one of the meta's next to the glyph in
// its share, or one of the texts in the rest of the line.

/** The most of a row's line that the meta text and the end glyph take beside the texts. */
export const endShare = 0.35;

// The spaces a line may break at; a no-break space holds its words together.
const breakingSpaces = /[\u0009-\u000D\u0020\u1680\u2000-\u2006\u2008-\u200A\u2028\u2029\u205F\u3000]+/;

/** The words of a text, as a line may break between them. */
export function wordsOf(text: string): string[] {
  return text.split(breakingSpaces).filter((word) => word.length > 0);
}

export type EndFit = {
  /** The width the texts, the gap and the end share. */
  lineWidth: number;
  /** The widest word of the texts, as drawn. */
  textsWord: number;
  /** The widest word of the meta as drawn, with the glyph and the gap before it. */
  endWord: number;
  /** The gap between the texts and the end. */
  gap: number;
};

// Drawn widths are not exact to the pixel: a word this close to its edge counts as not fitting.
const slack = 1;

export function endFitsBeside({ lineWidth, textsWord, endWord, gap }: EndFit): boolean {
  const endRoom = lineWidth * endShare;
  return endWord + slack <= endRoom && textsWord + slack <= lineWidth - endRoom - gap;
}
