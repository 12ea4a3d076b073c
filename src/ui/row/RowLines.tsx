import { View } from 'react-native';

import { AppText, type AppTextProps } from '@/ui/controls/AppText';
import { rowLine } from './rowLine';
import { rowStyles } from './rowStyles';
import { StatusLabel, type StatusTone } from '@/ui/controls/StatusLabel';

/** The three kinds of text a row shows: its title, a supporting line, a small detail. */
export type RowLineKind = 'title' | 'supporting' | 'detail';

export type RowLine = {
  text: string;
  kind: RowLineKind;
  /** A status pill beside the text, wrapping under it when the line is too narrow for both. */
  badge?: { label: string; tone: StatusTone };
};

export const rowLineLooks: Record<RowLineKind, Pick<AppTextProps, 'variant' | 'tone' | 'style'>> = {
  title: { variant: 'body', style: rowStyles.title },
  supporting: { variant: 'support', tone: 'secondary' },
  detail: { variant: 'label', tone: 'secondary' },
};

export type RowLinesProps = {
  lines: readonly RowLine[];
  /** "end" for a text at the end of the row, right-aligned line by line. */
  align?: 'start' | 'end';
};

/**
 * A row's texts, one below the other, the only place a row draws its texts: each goes through
 * `rowLine`, so the browser keeps the last word of one line apart from the first of the next, as
 * the row's composed label reads them.
 */
export function RowLines({ lines, align = 'start' }: RowLinesProps) {
  return lines.map((line, index) => {
    const look = rowLineLooks[line.kind];
    if (line.badge === undefined) {
      return (
        <AppText key={index} {...look} style={align === 'end' ? [look.style, rowStyles.meta] : look.style}>
          {rowLine(line.text)}
        </AppText>
      );
    }
    return (
      <View key={index} style={rowStyles.badgeLine}>
        <AppText {...look} style={[look.style, rowStyles.badgeText]}>
          {rowLine(line.text)}
        </AppText>
        <StatusLabel label={rowLine(line.badge.label)} tone={line.badge.tone} />
      </View>
    );
  });
}
