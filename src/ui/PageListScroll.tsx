import { forwardRef, useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { useScrollRegionFocus } from './scrollRegionFocus';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps, type KeyboardAwareScrollViewRef } from './keyboardAwareScrolling';

export type PageListScrollProps = KeyboardAwareScrollViewProps & {
  /** Everything above the rows. */
  header: ReactNode;
  /** The space below the rows. */
  footer: ReactNode;
  /** Whether the rows form a list, read as one; absent rows make no empty list. */
  listed: boolean;
  gapBefore: number;
  /** The screen's name, for a view the keyboard must scroll. */
  label: string;
  /** The list's rows and the spacers standing for the rows not drawn. */
  children?: ReactNode;
};

/**
 * The scroll view of a page's windowed list. The header and footer stand beside the rows rather
 * than among them, so the rows alone are the list a screen reader announces.
 */
export const PageListScroll = forwardRef<KeyboardAwareScrollViewRef, PageListScrollProps>(function PageListScroll(
  { header, footer, listed, gapBefore, label, children, ...scrollProps },
  ref,
) {
  const focusRef = useScrollRegionFocus(label);
  const bothRefs = useCallback(
    (scrollView: KeyboardAwareScrollViewRef | null) => {
      if (typeof ref === 'function') ref(scrollView);
      else if (ref) ref.current = scrollView;
      focusRef(scrollView);
    },
    [ref, focusRef],
  );
  return (
    <KeyboardAwareScrollView ref={bothRefs} {...scrollProps}>
      {header}
      {listed ? (
        <View role="list" style={{ marginTop: gapBefore }}>
          {children}
        </View>
      ) : (
        children
      )}
      {footer}
    </KeyboardAwareScrollView>
  );
});
