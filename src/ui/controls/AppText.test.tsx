/*
 * Renders AppText once for each table row and checks the colour the text ends up with. The rows
 * cover the order of precedence: the main text colour by default, then the tone, then a colour in
 * the caller's own style.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText, type AppTextProps } from './AppText';
import { colors } from '@/ui/theme';

describe('AppText', () => {
  it.each<{ name: string; props: AppTextProps; color: string }>([
    { name: 'support without a tone is in the main text colour', props: { variant: 'support' }, color: colors.text },
    { name: 'label without a tone is in the main text colour', props: { variant: 'label' }, color: colors.text },
    {
      name: 'support with the secondary tone',
      props: { variant: 'support', tone: 'secondary' },
      color: colors.secondaryText,
    },
    { name: 'inverse tone', props: { tone: 'inverse' }, color: colors.onPrimary },
    {
      name: 'an explicit colour beats the tone',
      props: { tone: 'error', style: { color: '#123456' } },
      color: '#123456',
    },
  ])('$name', ({ props, color }) => {
    render(<AppText {...props}>Words</AppText>);
    // toHaveStyle looks at the flattened style, so in the last row '#123456' has to replace the
    // error tone's colour.
    expect(screen.getByText('Words')).toHaveStyle({ color });
  });
});
