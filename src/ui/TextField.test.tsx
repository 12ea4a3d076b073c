/*
 * Pins how the text field presents itself: which guidance line wins, which border is drawn, what
 * hint is exposed and which ids come from the label. The cases that render the field find its
 * input by accessibility label, so they also fail if that label stops matching the `label` prop.
 * The closing table calls the slug rule directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';
import { fieldSlug } from './textFieldRules';
import { colors } from './theme';

describe('TextField', () => {
  it('shows only the error, live, with the error border and the error as hint, when given both error and help', () => {
    render(<TextField label="School email" error="Enter your school email." help="Use your school address." />);

    const input = screen.getByLabelText('School email');
    expect(input).toHaveProp('accessibilityHint', 'Enter your school email.');
    expect(input).toHaveStyle({ borderWidth: 2, borderColor: colors.error });
    expect(screen.getByText('Enter your school email.')).toHaveProp('accessibilityLiveRegion', 'polite');
    // `queryByText` gives null for missing text where `getByText` would throw, so it is the one
    // that can assert absence.
    expect(screen.queryByText('Use your school address.')).toBeNull();

    // The error border wins over the focus ring.
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderWidth: 2, borderColor: colors.error });
  });

  it('with an empty error shows the help line, no error border, and the empty error as hint', () => {
    render(<TextField label="Password" error="" help="At least 12 characters." />);

    const input = screen.getByLabelText('Password');
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.outline });
    expect(input).toHaveProp('accessibilityHint', '');
    expect(screen.getByText('At least 12 characters.')).not.toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('draws the focus ring while focused and still calls the caller’s focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Session code" onFocus={onFocus} onBlur={onBlur} />);

    const input = screen.getByLabelText('Session code');
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderWidth: 2, borderColor: colors.primary });
    // One call exactly: the field runs the caller's handler from inside its own, and must not
    // attach it to the input as well.
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.outline });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('gives the label and the guidance line ids made from the label', () => {
    render(<TextField label="School email" help="Use your school address." />);

    // The ids build on each other: `School email` gives the slug `school-email`, the guidance line
    // adds `-help`, and the label adds `-label` to that.
    expect(screen.getByText('School email')).toHaveProp('nativeID', 'school-email-help-label');
    expect(screen.getByText('Use your school address.')).toHaveProp('nativeID', 'school-email-help');
  });

  // A run of whitespace becomes a single hyphen, so two spaces and a tab give two hyphens in all.
  // The no-break space and the ideographic space count as whitespace too.
  it.each([
    { name: 'single spaces', label: 'School email', slug: 'school-email' },
    { name: 'two spaces and a tab', label: 'Your  school\temail', slug: 'your-school-email' },
    { name: 'capitals and wide spaces', label: 'Jump\u00a0DISTANCE\u3000cm', slug: 'jump-distance-cm' },
  ])('slugs a label with $name', ({ label, slug }) => {
    expect(fieldSlug(label)).toBe(slug);
  });
});
