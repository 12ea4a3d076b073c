// How much of a windowed roster is mounted: a screenful at first, then a screen either side of
// the view, so a scroll meets rows already drawn while a long class stays cheap to redraw.
export const rosterWindow = { initialNumToRender: 10, maxToRenderPerBatch: 20, windowSize: 3 } as const;
