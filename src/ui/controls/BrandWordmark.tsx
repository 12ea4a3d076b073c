import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BrandMark } from './BrandMark';
import { headingProps } from '@/ui/focus/heading';
import { spacing } from '@/ui/theme';

// The full wordmark heads the rail, 224 wide: the name is one word and grows only as far as it fits.
const NAME_SCALE = 1.5;

export type BrandWordmarkProps = {
  compact?: boolean;
};

export function BrandWordmark({ compact = false }: BrandWordmarkProps) {
  return (
    // The page's own title is its one first-level heading.
    <View accessible {...headingProps(2)} accessibilityLabel="TALVEN 12 to 14" style={styles.row}>
      <BrandMark size={compact ? 30 : 38} />
      <View>
        <AppText variant={compact ? 'control' : 'title'} maxFontSizeMultiplier={NAME_SCALE}>
          TALVEN
        </AppText>
        {compact ? null : (
          <AppText variant="label" tone="secondary" maxFontSizeMultiplier={NAME_SCALE}>
            12–14
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
