import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { Glyph } from '@/ui/controls/Glyph';
import type { GlyphName } from '@/ui/controls/glyphs';
import { endFitsBeside } from './rowFit';
import { RowLines, type RowLine } from './RowLines';
import { rowSpacing, rowStyles } from './rowStyles';
import { RowWordProbe } from './RowWordProbe';
import { stylePerValue } from '@/ui/stylePerValue';

type RowAccessibility = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-checked' | 'aria-selected' | 'tabIndex'
>;

type RowFrameBase = RowAccessibility & {
  /** The row's least height. */
  minHeight: number;
  /** The texts, top to bottom; an absent line is left out. */
  lines: readonly (RowLine | undefined)[];
  /** A glyph at the very end of the row (a chevron, a check), not read by screen readers. */
  glyph?: { name: GlyphName; color: string; size: number };
  /** Makes the row pressable, filled while pressed. */
  onPress?: () => void;
  /** Filled as while pressed: the chosen row of a group. */
  highlighted?: boolean;
};

export type RowFrameProps = RowFrameBase &
  (
    | {
        /**
         * A right-aligned text at the end, before the glyph: beside the texts, at most 35% of
         * the line and wrapping there between its words, or below them when a word would break.
         */
        meta?: string;
        lead?: undefined;
        textShare?: undefined;
      }
    | {
        meta?: undefined;
        /** Drawn before the texts, not read by screen readers (an icon disc). */
        lead: ReactNode;
        /** The least share of the line the texts keep beside the lead; when less is left, the lead moves above. */
        textShare?: `${number}%`;
      }
  );

const minHeightStyle = stylePerValue((minHeight: number) => ({ minHeight }));

type Widths = { row?: number; texts?: number; meta?: number };

/**
 * One row of a list group, the frame every row is built in: its texts over a hairline, what
 * stands before and after them, and the pressable shell.
 */
export function RowFrame({
  minHeight,
  lines,
  glyph,
  onPress,
  highlighted = false,
  meta,
  lead,
  textShare,
  ...accessibility
}: RowFrameProps) {
  const shown = lines.filter((line): line is RowLine => line !== undefined);
  const hasMeta = meta !== undefined && meta.length > 0;
  const [widths, setWidths] = useState<Widths>({});
  const measure = useCallback(
    (part: keyof Widths, width: number) => setWidths((known) => (known[part] === width ? known : { ...known, [part]: width })),
    [],
  );
  const onRowLayout = useCallback((event: LayoutChangeEvent) => measure('row', event.nativeEvent.layout.width), [measure]);
  const beside = hasMeta && metaFitsBeside(widths, glyph);

  const texts = lead === undefined && !hasMeta && glyph === undefined;
  const frame = [texts ? rowStyles.stack : rowStyles.row, minHeightStyle(minHeight), hasMeta && beside && rowStyles.rowBeside];
  const content = texts ? (
    <RowLines lines={shown} />
  ) : (
    <>
      {lead !== undefined ? (
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {lead}
        </View>
      ) : null}
      <View
        style={[
          rowStyles.texts,
          textShare !== undefined && { minWidth: textShare },
          hasMeta && (beside ? rowStyles.textsBeside : rowStyles.textsAbove),
        ]}
      >
        <RowLines lines={shown} />
      </View>
      {hasMeta || glyph !== undefined ? (
        // The meta text and the glyph stay together: beside the texts, or below them at the end.
        <View style={[rowStyles.end, beside && rowStyles.endBeside]}>
          {hasMeta ? <RowLines lines={[{ text: meta, kind: 'detail' }]} align="end" /> : null}
          {glyph !== undefined ? (
            <Glyph name={glyph.name} size={glyph.size} color={glyph.color} aria-hidden importantForAccessibility="no" />
          ) : null}
        </View>
      ) : null}
      {hasMeta ? <RowWordProbe lines={shown} meta={meta} onWidest={measure} /> : null}
    </>
  );

  const onLayout = hasMeta ? onRowLayout : undefined;
  if (onPress === undefined) {
    return (
      <View {...accessibility} onLayout={onLayout} style={[frame, highlighted && rowStyles.highlighted]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...accessibility}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [frame, (highlighted || pressed) && rowStyles.highlighted]}
    >
      {content}
    </Pressable>
  );
}

// Beside until the row and its words have been measured, as they are at most text sizes.
function metaFitsBeside({ row, texts, meta }: Widths, glyph: RowFrameBase['glyph']): boolean {
  if (row === undefined || texts === undefined || meta === undefined) return true;
  return endFitsBeside({
    lineWidth: row - rowSpacing.start - rowSpacing.end,
    textsWord: texts,
    endWord: meta + (glyph === undefined ? 0 : rowSpacing.gap + glyph.size),
    gap: rowSpacing.gap,
  });
}
