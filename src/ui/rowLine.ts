// A line of a row read by one composed label. Android reads only the label, so the line is drawn
// as it is.
export function rowLine(text: string): string {
  return text;
}
