import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/ui/controls/Glyph';
import type { GlyphName } from '@/ui/controls/glyphs';
import { listRowLabel } from '@/ui/row/listRowLabel';
import { RowFrame } from '@/ui/row/RowFrame';
import { colors, layout, radii } from '@/ui/theme';
import { useFontScale } from '@/ui/useFontScale';

export type ActionRowProps = {
  icon: GlyphName;
  title: string;
  supporting: string;
  meta?: string;
  onPress: () => void;
};

/** A row that opens another screen, read as one button. */
export function ActionRow({ icon, title, supporting, meta, onPress }: ActionRowProps) {
  // Two fifths of the line for the texts beside the icon disc, more as the text grows; when the line has not
  // that much room left (large text on a phone), the disc moves above the texts.
  const fontScale = useFontScale();
  const textShare = `${Math.min(80, Math.round(40 * fontScale))}%` as const;
  return (
    <RowFrame
      minHeight={88}
      lead={
        <View style={styles.iconBox}>
          <Glyph name={icon} size={24} color={colors.primary} />
        </View>
      }
      textShare={textShare}
      lines={[
        { text: title, kind: 'title' },
        { text: supporting, kind: 'supporting' },
        meta ? { text: meta, kind: 'detail' } : undefined,
      ]}
      glyph={{ name: 'chevron-right', size: 26, color: colors.secondaryText }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={listRowLabel([title, supporting, meta])}
    />
  );
}

const styles = StyleSheet.create({
  iconBox: {
    width: layout.minTouchTarget,
    height: layout.minTouchTarget,
    borderRadius: radii.round,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
