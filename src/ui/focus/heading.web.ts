import type { HeadingProps, headingProps as nativeHeadingProps } from './heading';

export type { HeadingLevel, HeadingProps } from './heading';

// A browser's reader walks a page by its heading levels: the text becomes an h1, h2 or h3.
export const headingProps: typeof nativeHeadingProps = (level) => ({ role: 'heading', 'aria-level': level }) as HeadingProps;
