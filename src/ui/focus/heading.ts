import type { TextProps } from 'react-native';

/** Where a heading stands in its screen: 1 the screen's title, 2 a section, 3 a block inside one. */
export type HeadingLevel = 1 | 2 | 3;

/** What a text, or a view read as one element, spreads on itself to be a heading. */
export type HeadingProps = Pick<TextProps, 'accessibilityRole'>;

// Android reads a heading as a heading, without levels.
export function headingProps(_level: HeadingLevel): HeadingProps {
  return { accessibilityRole: 'header' };
}
