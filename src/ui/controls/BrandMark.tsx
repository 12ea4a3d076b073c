import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

// The mark's second green is part of the artwork, not a theme role.
const MARK_ACCENT = '#7CC49A';

const squares = [
  { x: 8, y: 8, fill: colors.primary },
  { x: 17, y: 8, fill: MARK_ACCENT },
  { x: 8, y: 17, fill: MARK_ACCENT },
  { x: 17, y: 17, fill: colors.primary },
];

export type BrandMarkProps = {
  size?: number;
  accessible?: boolean;
};

export function BrandMark({ size = 32, accessible = false }: BrandMarkProps) {
  return (
    <View
      accessible={accessible}
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessible ? 'TALVEN' : undefined}
      // Inside the wordmark the mark is drawn for the eye only; the wordmark names the whole.
      aria-hidden={!accessible}
      importantForAccessibility={accessible ? 'yes' : 'no-hide-descendants'}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {squares.map((square) => (
          <Rect
            key={`${square.x}-${square.y}`}
            x={square.x}
            y={square.y}
            width={7}
            height={7}
            rx={1.5}
            ry={1.5}
            fill={square.fill}
          />
        ))}
      </Svg>
    </View>
  );
}
