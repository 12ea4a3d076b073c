// On Android the page scrolls by touch and the system's own focus moves; nothing to add.
export const scrollRegionFocus: { tabIndex?: 0 } = {};
