/*
 * Fills the screen with the brand mark, a spinner, a heading and a short explanation while the
 * session is being checked. It takes no props and starts no work of its own: IndexScreen draws it
 * for the 'launch' target and replaces it as soon as the auth state gives another target.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/controls/AppText';
import { BrandMark } from '@/ui/controls/BrandMark';
import { headingProps } from '@/ui/focus/heading';
import { brandMarkSizes, colors, layout, spacing } from '@/ui/theme';
import { useDocumentTitle } from './documentTitle';

/**
 * One string is both the document title and the level 1 heading, so the two cannot drift apart.
 */
const TITLE = 'Checking this device securely';

export function LaunchGate() {
  useDocumentTitle(TITLE);
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <View style={styles.column}>
        <BrandMark size={brandMarkSizes.launchGate} accessible />
        {/* The heading and the live text say what is happening; an unnamed progress bar would only add noise. */}
        <ActivityIndicator size="small" color={colors.primary} aria-hidden />
        <AppText variant="title" {...headingProps(1)} style={styles.centred}>
          {TITLE}
        </AppText>
        <AppText variant="support" tone="secondary" accessibilityLiveRegion="polite" style={styles.centred}>
          Personal records stay hidden until the school service verifies this session.
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', alignItems: 'center' },
  column: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.page,
    maxWidth: layout.readableWidth,
  },
  centred: { textAlign: 'center' },
});
