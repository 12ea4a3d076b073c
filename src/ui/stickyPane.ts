import type { ViewStyle } from 'react-native';

// A side pane that stays in view while the page scrolls past it. Android lays a page out in one
// scroll, so there the pane scrolls with the page.
export const stickyPane: ViewStyle = {};
