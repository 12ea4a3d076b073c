// A pressable row is read as one element, its visible texts in order.
export function listRowLabel(texts: readonly (string | null | undefined)[]): string {
  return texts.filter((text): text is string => typeof text === 'string' && text.length > 0).join(', ');
}
