/*
 * Checks how a single radio choice looks and what it reports to accessibility tools, in its
 * selected, unselected and pressed states. Colours come from the theme, while sizes are written
 * out as numbers, so a changed size has to be confirmed here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import { Choice } from './Choice';

describe('Choice', () => {
  it.each([
    {
      name: 'an unselected choice',
      selected: false,
      frame: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
      labelColor: colors.text,
    },
    {
      name: 'a selected choice',
      selected: true,
      frame: { backgroundColor: colors.primaryContainer, borderWidth: 2, borderColor: colors.primary },
      labelColor: colors.primary,
    },
  ])('$name is drawn as a radio of the right tone and size', ({ selected, frame, labelColor }) => {
    render(<Choice label="Yes" selected={selected} tabStop onPress={jest.fn()} />);

    // The `selected` filter makes the query fail unless the accessibility state agrees with the
    // prop, so the look and the announced state are tested together.
    const radio = screen.getByRole('radio', { name: 'Yes', selected });
    // The component takes the larger of 56 and the theme's minimum touch target as its height, so
    // raising that minimum above 56 would fail here.
    expect(radio).toHaveStyle({ ...frame, minHeight: 56, minWidth: 128 });
    expect(screen.getByText('Yes')).toHaveStyle({ color: labelColor });
    // Half of the 22 wide mark is 11, which makes it a circle.
    expect(screen.getByTestId('choice-mark')).toHaveStyle({ width: 22, height: 22, borderRadius: 11 });
    if (selected) {
      expect(screen.getByTestId('choice-dot')).toHaveStyle({ width: 10, height: 10, backgroundColor: colors.primary });
      expect(screen.getByTestId('choice-mark')).toHaveStyle({ borderColor: colors.primary });
    } else {
      // An unselected choice has no dot element at all, not a hidden one.
      expect(screen.queryByTestId('choice-dot')).toBeNull();
    }
  });

  // A selected choice is used because it has a fill of its own to override: the pressed style
  // comes last in the style list and so wins over `primaryContainer`.
  it('fills with surfaceMuted while pressed', () => {
    render(<Choice label="No" selected tabStop onPress={jest.fn()} />);
    const radio = screen.getByRole('radio', { name: 'No' });
    expect(radio).toHaveStyle({ backgroundColor: colors.primaryContainer });
    // A touch starting on the choice is what the responder system reports as a press-in.
    fireEvent(radio, 'responderGrant', { nativeEvent: { touches: [], changedTouches: [] }, persist() {} });
    expect(radio).toHaveStyle({ backgroundColor: colors.surfaceMuted });
  });
});
