import type { ViewStyle } from 'react-native';

import { spacing } from './theme';

// The browser keeps the pane in view within its row while the page scrolls past it.
export const stickyPane = { position: 'sticky', top: spacing.lg } as unknown as ViewStyle;
