import { Glyph } from '@/ui/controls/Glyph';

// The glyph font loads asynchronously and re-renders every glyph when it arrives; load it once
// up front so no test sees that late update.
beforeAll(() => Glyph.loadFont());
