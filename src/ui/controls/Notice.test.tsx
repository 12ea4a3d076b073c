/*
 * Renders Notice and BrandWordmark and checks what they show and how they present themselves to
 * assistive technology. Notice is checked for its texts, glyph and live region, BrandWordmark for
 * being a single labelled header in both sizes.
 */
import { render, screen } from '@testing-library/react-native';

import { BrandWordmark } from './BrandWordmark';
import { Notice } from './Notice';

describe('Notice', () => {
  it('without a title shows its glyph and message only, and is live only when asked', () => {
    const { rerender, toJSON } = render(<Notice tone="warning" message="Check this value." />);
    expect(screen.getByText('Check this value.')).toBeOnTheScreen();
    // The glyph is found by its name prop, since the icon character it draws is not readable text.
    expect(screen.UNSAFE_queryAllByProps({ name: 'alert-outline' })).not.toHaveLength(0);
    // toJSON gives the outermost host view, which is where Notice sets its live region.
    expect(toJSON()).toHaveProp('accessibilityLiveRegion', 'none');

    rerender(<Notice tone="error" title="Could not sign in" message="Wrong password." live />);
    expect(screen.getByText('Could not sign in')).toBeOnTheScreen();
    expect(toJSON()).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});

describe('BrandWordmark', () => {
  it.each([
    { name: 'compact', compact: true },
    { name: 'full', compact: false },
  ])('is one header labelled "TALVEN 12 to 14" when $name', ({ compact }) => {
    render(<BrandWordmark compact={compact} />);
    expect(screen.getByRole('header', { name: 'TALVEN 12 to 14' })).toBeOnTheScreen();
  });
});
