// The web preview names the browser tab after the screen shown; an Android app has no document
// title, and the system reads each screen's own heading.

/** Names the document after `screenTitle` while the calling screen is focused. */
export function useDocumentTitle(_screenTitle: string | undefined): void {}
