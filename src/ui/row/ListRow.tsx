/*
 * Puts a title and its optional texts into a `RowFrame`: with `onPress` a button under one joined
 * label, without it a plain row.
 */
import { listRowLabel } from './listRowLabel';
import { RowFrame } from './RowFrame';
import { colors } from '@/ui/theme';

export type ListRowProps = {
  title: string;
  supporting?: string;
  meta?: string;
  onPress?: () => void;
};

export function ListRow({ title, supporting, meta, onPress }: ListRowProps) {
  // An empty supporting text becomes an absent line, which `RowFrame` leaves out, so no blank line
  // is drawn.
  const lines = [{ text: title, kind: 'title' as const }, supporting ? { text: supporting, kind: 'supporting' as const } : undefined];
  if (!onPress) return <RowFrame minHeight={72} lines={lines} meta={meta} />;
  return (
    <RowFrame
      minHeight={72}
      lines={lines}
      meta={meta}
      glyph={{ name: 'chevron-right', size: 24, color: colors.secondaryText }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={listRowLabel([title, supporting, meta])}
    />
  );
}
