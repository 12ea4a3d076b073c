import createIconSet from '@expo/vector-icons/createIconSet';
// The same font file, under the same family name, as the library's full icon set.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { glyphMap } from './glyphs';

export const Glyph = createIconSet(glyphMap, 'material-community', font);
