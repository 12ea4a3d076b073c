import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, layout, spacing } from '@/ui/theme';

/** A column of the readable width in the middle of the whole screen, for the gates that stand in for the app. */
export function GateFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView role="main" style={styles.screen}>
      {/* Large text can make the column taller than the screen; then it scrolls. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: spacing.xxl },
  column: {
    width: '100%',
    maxWidth: layout.readableWidth,
    gap: spacing.lg,
    paddingHorizontal: spacing.page,
  },
});
