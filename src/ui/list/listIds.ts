// The ids a windowed list's parts carry on the web, made from the list's own id.

/** The id of the text that names a list (a station's heading, a roster's count line). */
export const listNameId = (list: string) => `${list}-name`;

/** The id of the row at `position` of a list. */
export const listRowId = (list: string, position: number) => `${list}-${position}`;
