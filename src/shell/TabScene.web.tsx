import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabScene as NativeTabScene } from './TabScene';
import { TitledScreen } from './TitledScreen';

// React Native's types do not know the browser's `inert`, which react-native-web passes on.
const InertView = View as unknown as (props: ViewProps & { inert?: boolean }) => ReactNode;

/**
 * A tab page of the bottom-bar form. The browser keeps pages visited before in the document,
 * drawn behind the current one and hidden from assistive technology by the navigator; `inert`
 * keeps them from the keyboard and the pointer as well.
 */
export const TabScene: typeof NativeTabScene = ({ title, children }) => {
  const focused = useIsFocused();
  return (
    <TitledScreen title={title}>
      <InertView style={styles.scene} inert={!focused}>
        {children}
      </InertView>
    </TitledScreen>
  );
};

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
