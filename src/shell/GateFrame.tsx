import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/controls/AppText';
import { BrandWordmark } from '@/ui/controls/BrandWordmark';
import { headingProps } from '@/ui/focus/heading';
import { colors, layout, spacing } from '@/ui/theme';
import { useDocumentTitle } from './documentTitle';

/**
 * A column of the readable width in the middle of the whole screen, for the gates that stand in
 * for the app: the wordmark and the gate's heading, then its own content. The heading names the
 * document as well.
 */
export function GateFrame({ title, children }: { title: string; children: ReactNode }) {
  useDocumentTitle(title);
  return (
    <SafeAreaView role="main" style={styles.screen}>
      {/* Large text can make the column taller than the screen; then it scrolls. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View style={styles.wordmark}>
            <BrandWordmark />
          </View>
          <AppText variant="headline" {...headingProps(1)} style={styles.title}>
            {title}
          </AppText>
          {children}
        </View>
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
  wordmark: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
