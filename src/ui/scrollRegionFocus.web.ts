// A browser lets the keyboard scroll a region only when it, or something in it, can take focus;
// a page of plain text (a long Progress page on a wide window) has nothing else that can.
export const scrollRegionFocus: { tabIndex?: 0 } = { tabIndex: 0 };
