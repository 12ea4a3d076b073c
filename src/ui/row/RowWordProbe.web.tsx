import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { afterNextPaint } from '@/ui/list/afterNextPaint';
import { wordsOf } from './rowFit';
import { rowLineLooks, type RowLineKind } from './RowLines';
import type { RowWordProbe as NativeRowWordProbe } from './RowWordProbe';
import { rowStyles } from './rowStyles';
import { typeStyles } from '@/ui/theme';
import { useFontScale } from '@/ui/useFontScale';

const kinds: readonly RowLineKind[] = ['title', 'supporting', 'detail'];
let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * Tells a row its widest words at the text size in use. The browser measures them on a canvas in
 * the fonts the row's texts are drawn in, read from an empty text of each kind: copies of the
 * words in the page would be found by anyone searching the page for the row's texts.
 */
export const RowWordProbe: typeof NativeRowWordProbe = ({ lines, meta, onWidest }) => {
  const fontScale = useFontScale();
  const fonts = useRef(new Map<RowLineKind, HTMLElement>());

  // After the row's first frame: measuring then asks the browser for its fonts and layout, which the
  // frame that opens a screen need not wait for. The meta text stands beside the texts until then.
  useEffect(() => {
    let mounted = true;
    const measure = () => {
      canvas ??= document.createElement('canvas').getContext('2d');
      if (!mounted || !canvas) return;
      const context = canvas;
      const widest = (kind: RowLineKind, text: string) => {
        const element = fonts.current.get(kind);
        if (!element) return 0;
        const style = getComputedStyle(element);
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return Math.max(0, ...wordsOf(text).map((word) => context.measureText(word).width));
      };
      onWidest('texts', Math.max(0, ...lines.map((line) => widest(line.kind, line.text))));
      onWidest('meta', widest('detail', meta));
    };
    const cancel = afterNextPaint(measure);
    // A font still loading is drawn in another one until it comes.
    void document.fonts?.ready.then(measure);
    return () => {
      mounted = false;
      cancel();
    };
  }, [lines, meta, fontScale, onWidest]);

  return (
    <View style={rowStyles.probe} aria-hidden>
      {kinds.map((kind) => (
        <Text
          key={kind}
          ref={(element: unknown) => {
            if (element instanceof HTMLElement) fonts.current.set(kind, element);
            else fonts.current.delete(kind);
          }}
          style={[typeStyles[rowLineLooks[kind].variant ?? 'body'], rowLineLooks[kind].style]}
        />
      ))}
    </View>
  );
};
