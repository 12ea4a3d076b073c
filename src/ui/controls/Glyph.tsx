import createIconSet from '@expo/vector-icons/createIconSet';

// The icon font cut down to the glyphs of glyphMap (scripts/make-glyph-font.ts), under the family
// name of the library's full icon set: a few KB in place of 1.3 MB on the first screen.
import font from '../../../assets/fonts/app-glyphs.ttf';
import { glyphMap } from './glyphs';

export const Glyph = createIconSet(glyphMap, 'material-community', font);
