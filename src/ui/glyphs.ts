/*
 * Derives the accepted glyph names from the icon component's `name` prop.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
