import { Glyph } from '@/ui/controls/Glyph';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/controls/AppText';
import { headingProps } from '@/ui/focus/heading';
import { IconButton } from '@/ui/controls/IconButton';
import { colors, spacing } from './theme';
import { useFocusOnArrival } from '@/ui/focus/useFocusOnArrival';

export type DetailHeaderProps = {
  title: string;
  subtitle?: string;
  /** Where "Go back" leads; one step back in the history unless a screen says otherwise. */
  onBack?: () => void;
};

export function DetailHeader({ title, subtitle, onBack = () => router.back() }: DetailHeaderProps) {
  const insets = useSafeAreaInsets();
  // The title is the screen's heading, where a reader starts on arriving.
  const titleRef = useRef<Text>(null);
  useFocusOnArrival(titleRef);
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left + spacing.sm, paddingRight: insets.right + spacing.lg },
      ]}
    >
      <View style={styles.row}>
        {/* Going back through the router keeps a screen's own guard against leaving in force. */}
        <IconButton icon="arrow-left" label="Go back" onPress={onBack} />
        <View style={styles.titles}>
          <AppText variant="control" {...headingProps(1)} ref={titleRef}>
            {title}
          </AppText>
          {subtitle ? (
            <AppText variant="label" tone="secondary">
              {subtitle}
            </AppText>
          ) : null}
        </View>
        <Glyph
          name="shield-check-outline"
          size={24}
          color={colors.primary}
          aria-hidden
          importantForAccessibility="no"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  titles: { flex: 1 },
});
