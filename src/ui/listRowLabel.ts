// A pressable row is read as one element, its visible texts in order.
export function listRowLabel(texts: readonly (string | null | undefined)[]): string {
  return texts.filter((text): text is string => typeof text === 'string' && text.length > 0).join(', ');
}

// In the browser the text blocks of a row join with nothing between them, so the last word of
// one line and the first of the next would read as one. Each line of a composed row ends in this
// space, so its visible words match the words of its label.
export const LINE_END = ' ';
