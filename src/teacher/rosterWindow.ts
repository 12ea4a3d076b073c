// How much of a windowed roster is mounted: a screenful at first, then about two screens either
// side of the view, so a scroll meets rows already drawn while a long class stays cheap to redraw.
export const rosterWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;
