// A line of a row read by one composed label. Android reads only the label, so the line is drawn
// as it is. Only `RowLines` calls it.
export function rowLine(text: string): string {
  return text;
}
