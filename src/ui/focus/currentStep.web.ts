import type { ViewProps } from 'react-native';

// ARIA gives no selected state outside lists, tabs and grids; a browser says "current step"
// instead. As an image the indicator is read by its label alone.
export const currentStep = { role: 'img', 'aria-current': 'step' } as ViewProps;
