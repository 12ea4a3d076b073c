import { View } from 'react-native';

import { AppText } from '@/ui/controls/AppText';
import { wordsOf } from './rowFit';
import { rowLineLooks, type RowLine } from './RowLines';
import { rowStyles } from './rowStyles';

export type RowWordProbeProps = {
  lines: readonly RowLine[];
  meta: string;
  /** The widest word of the texts and of the meta, each as it is drawn. */
  onWidest: (part: 'texts' | 'meta', width: number) => void;
};

/**
 * Tells a row its widest words at the text size in use: copies of them, one to a line in the
 * row's own type styles, laid out outside the row's flow, unseen and unread.
 */
export function RowWordProbe({ lines, meta, onWidest }: RowWordProbeProps) {
  return (
    <View style={rowStyles.probe} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={rowStyles.probeColumn} onLayout={(event) => onWidest('texts', event.nativeEvent.layout.width)}>
        {lines.map((line, index) => (
          <AppText key={index} {...rowLineLooks[line.kind]}>
            {wordsOf(line.text).join('\n')}
          </AppText>
        ))}
      </View>
      <AppText {...rowLineLooks.detail} onLayout={(event) => onWidest('meta', event.nativeEvent.layout.width)}>
        {wordsOf(meta).join('\n')}
      </AppText>
    </View>
  );
}
