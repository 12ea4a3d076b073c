/*
 * Renders `AppText` with one set of props per case and checks the colour that the text ends up
 * with. Expected colours come from the theme, so a change of palette leaves the cases valid, while
 * a tone mapped to another role fails them.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText, type AppTextProps } from './AppText';
import { colors } from './theme';

describe('AppText', () => {
  // Only the case's name fills `%s`. The two cases without a tone pin the default to the main text
  // colour for variants other than `body`.
  it.each<[string, AppTextProps, string]>([
    ['support without a tone is in the main text colour', { variant: 'support' }, colors.text],
    ['label without a tone is in the main text colour', { variant: 'label' }, colors.text],
    ['support with the secondary tone', { variant: 'support', tone: 'secondary' }, colors.secondaryText],
    ['inverse tone', { tone: 'inverse' }, colors.onPrimary],
    ['an explicit colour beats the tone', { tone: 'error', style: { color: '#123456' } }, '#123456'],
  ])('%s', (_case, props, color) => {
    render(<AppText {...props}>Words</AppText>);
    // The matcher flattens nested style arrays with later entries winning, so this compares the
    // colour that takes effect, not each one passed along the way.
    expect(screen.getByText('Words')).toHaveStyle({ color });
  });
});
