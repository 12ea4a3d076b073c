/*
 * Checks the app's glyph map against the icon font's; a name the font lacks yields undefined there
 * and fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { glyphMap } from './glyphs';

const fontGlyphMap = MaterialCommunityIcons.glyphMap as Record<string, number>;

it("gives every glyph the app draws the code point of the icon font's own map", () => {
  const names = Object.keys(glyphMap);
  expect(glyphMap).toEqual(Object.fromEntries(names.map((name) => [name, fontGlyphMap[name]])));
});
