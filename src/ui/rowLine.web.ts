// The browser joins a row's text blocks with nothing between them, running the last word of one
// line into the first of the next; a space at the end of each line keeps the visible words those
// of the row's label.
export function rowLine(text: string): string {
  return `${text} `;
}
