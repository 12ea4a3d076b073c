import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, layout, spacing } from '@/ui/theme';

/** A column of the readable width in the middle of the whole screen, for the gates that stand in for the app. */
export function GateFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: layout.readableWidth,
    gap: spacing.lg,
    paddingHorizontal: spacing.page,
  },
});
