import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, type RefreshControlProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareScrollView } from './keyboardAwareScrolling';
import { scrollRegionFocus } from './scrollRegionFocus';

export type PageScrollViewProps = {
  /** The least distance between a focused field and the on-screen keyboard. */
  bottomOffset: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const noItems: readonly never[] = [];
const noItem = () => null;

/**
 * The keyboard-aware scroll view of a screen whose lists can grow with a class. It is a list
 * itself, with the whole screen as its header, so a `FlatList` anywhere inside windows its rows
 * by this view's scrolling: only the rows near the view are mounted, however long the roster.
 */
export function PageScrollView({ bottomOffset, refreshControl, style, contentContainerStyle, children }: PageScrollViewProps) {
  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} bottomOffset={bottomOffset} />,
    [bottomOffset],
  );
  return (
    <FlatList
      {...scrollRegionFocus}
      data={noItems}
      renderItem={noItem}
      ListHeaderComponent={<>{children}</>}
      renderScrollComponent={renderScrollComponent}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
