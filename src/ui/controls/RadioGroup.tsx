import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type RadioGroupProps = {
  /** What the group is read as: its question or its label. */
  label: string;
  /** Ids of the visible lines that say more about the group, read with it in this order (web). */
  describedBy?: readonly string[];
  /** The group's answer was refused. */
  invalid?: boolean;
  /** An answer must be given (web; Android reads it in each radio's hint). */
  required?: boolean;
  /** Chooses the radio at this position among the group's radios, as drawn (web keys). */
  onChoose: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Radios read as one group. On Android the group only names itself: each radio is reached by
 * touch or by the system's own focus order, and says its state itself.
 */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
