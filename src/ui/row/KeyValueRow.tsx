/*
 * Builds a row that stacks a small label over its value and has a screen reader read both as one
 * text.
 */
import { RowFrame } from './RowFrame';

export type KeyValueRowProps = {
  label: string;
  value: string;
};

export function KeyValueRow({ label, value }: KeyValueRowProps) {
  return (
    <RowFrame
      minHeight={64}
      lines={[
        { text: label, kind: 'supporting' },
        { text: value, kind: 'title' },
      ]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    />
  );
}
