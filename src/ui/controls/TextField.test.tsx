/*
 * Checks TextField through rendered output, and the pure rules fieldSlug and fieldHint directly.
 * The component tests cover which guidance line is shown, what is read as the hint, which border
 * wins, and where the placeholder goes. No real layout happens in these tests, so the placeholder
 * cases fire layout events by hand with chosen widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';
import { fieldHint, fieldSlug } from './textFieldRules';
import { colors } from '@/ui/theme';

describe('TextField', () => {
  it('given both an error and help shows only the error, live, with the error border, and its hint is the error', () => {
    render(<TextField label="Sprint time" error="Enter a number for Sprint time." help="Unit: seconds. Required" />);

    const input = screen.getByLabelText('Sprint time');
    expect(input).toHaveProp('accessibilityHint', 'Enter a number for Sprint time.');
    expect(input).toHaveStyle({ borderWidth: 2, borderColor: colors.error });
    const error = screen.getByText('Enter a number for Sprint time.');
    expect(error).toHaveProp('accessibilityLiveRegion', 'polite');
    // One guidance line, with one id, whichever text it shows.
    expect(error).toHaveProp('nativeID', 'sprint-time-help');
    expect(screen.queryByText('Unit: seconds. Required')).toBeNull();

    // The error border wins over the focus ring.
    fireEvent(input, 'focus');
    // The field is now focused and in error at once; both borders are 2 wide, so the colour is
    // what tells them apart.
    expect(input).toHaveStyle({ borderWidth: 2, borderColor: colors.error });
  });

  it.each([
    // An error given, even an empty one, is the hint.
    { name: 'an empty error', error: '', hint: undefined },
    { name: 'no error', error: null, hint: 'At least 12 characters.' },
  ])('with $name shows the help line, not live, and no error border', ({ error, hint }) => {
    // An empty error string is not an error for the border or the guidance line, so the help text
    // takes its place below the input. The hint follows a different rule, which the table's hint
    // column records.
    render(<TextField label="Password" error={error} help="At least 12 characters." />);

    const input = screen.getByLabelText('Password');
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.outline });
    // The fallback turns an empty string into undefined, so the empty-error row accepts either
    // form of having no hint.
    expect(input.props.accessibilityHint || undefined).toBe(hint);
    const help = screen.getByText('At least 12 characters.');
    expect(help).toHaveProp('nativeID', 'password-help');
    expect(help).not.toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('has no hint without error and help', () => {
    render(<TextField label="Session code" />);
    expect(screen.getByLabelText('Session code').props.accessibilityHint).toBeUndefined();
  });

  it('draws the focus ring while focused and still calls the caller’s focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // TextField takes both handlers out of the props and calls them from its own, which also keep
    // the focused state. Without that, either the ring or the caller's handler would be lost.
    render(<TextField label="Session code" onFocus={onFocus} onBlur={onBlur} />);

    const input = screen.getByLabelText('Session code');
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderWidth: 2, borderColor: colors.primary });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.outline });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('gives the label and the guidance line ids made from the label', () => {
    render(<TextField label="School email" help="Use your school address." />);

    // Both ids grow from the slug: 'School email' gives 'school-email', the guidance line adds
    // '-help', and the label adds '-label' to that.
    expect(screen.getByText('School email')).toHaveProp('nativeID', 'school-email-help-label');
    expect(screen.getByText('Use your school address.')).toHaveProp('nativeID', 'school-email-help');
  });

  describe('a placeholder', () => {
    const placeholder = 'Name, priority or evidence status';
    // The layouts a device reports: the input's outer width, and the placeholder's width on one line.
    function laidOut(inputWidth: number, placeholderWidth: number) {
      render(<TextField label="Search learners" placeholder={placeholder} />);
      fireEvent(screen.getByLabelText('Search learners'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: inputWidth, height: 56 } } });
      // The measuring copy sits in a frame hidden from assistive technology, so it has to be asked
      // for explicitly. It is looked up before its width is reported, while it is still the one
      // text with these words; afterwards a visible line may match as well.
      const measured = screen.getByText(placeholder, { includeHiddenElements: true });
      fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: placeholderWidth, height: 28 } } });
      return screen.getByLabelText('Search learners');
    }

    // The input's text has 13 on each side: a border of 1 and a padding of 12.
    it.each([
      { name: 'with room to spare', inputWidth: 380, placeholderWidth: 280 },
      { name: 'exactly', inputWidth: 306, placeholderWidth: 280 },
    ])('that fits $name stays in the input, with no line below', ({ inputWidth, placeholderWidth }) => {
      // The room for text is the input's width less 13 on each side: 380 leaves 354, and 306
      // leaves exactly 280, which still counts as fitting.
      const input = laidOut(inputWidth, placeholderWidth);
      expect(input).toHaveProp('placeholder', placeholder);
      expect(input.props.accessibilityHint).toBeUndefined();
      // The hidden measuring copy is still in the tree but this query skips it, so null means that
      // no visible line was drawn.
      expect(screen.queryByText(placeholder)).toBeNull();
    });

    it.each([
      { name: 'by one point', inputWidth: 305, placeholderWidth: 280 },
      { name: 'at twice the text size', inputWidth: 286, placeholderWidth: 556 },
    ])('that does not fit $name is shown whole below the input, and read as its hint', ({ inputWidth, placeholderWidth }) => {
      // Here the room is too small: 305 leaves 279 for a text of 280, and 286 leaves 260 for one
      // of 556.
      const input = laidOut(inputWidth, placeholderWidth);
      // The input gives its placeholder up, so the words are not shown twice, once cut off.
      expect(input.props.placeholder).toBeUndefined();
      expect(input).toHaveProp('accessibilityHint', placeholder);
      const line = screen.getByText(placeholder);
      expect(line).toHaveProp('nativeID', 'search-learners-placeholder');
      expect(line).toHaveStyle({ color: colors.secondaryText });
    });

    it('goes back into the input once the window is wide enough', () => {
      // An input of 200 leaves 174, so the placeholder of 280 starts out below; at 400 there is
      // room for 374 and it moves back.
      const input = laidOut(200, 280);
      expect(screen.getByText(placeholder)).toBeOnTheScreen();
      fireEvent(input, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } } });
      expect(input).toHaveProp('placeholder', placeholder);
      expect(screen.queryByText(placeholder)).toBeNull();
    });

    it('is in the input until it is measured, and still calls the caller’s layout handler', () => {
      const onLayout = jest.fn();
      render(<TextField label="Session code" placeholder="Y1-S01" onLayout={onLayout} />);
      const input = screen.getByLabelText('Session code');
      expect(input).toHaveProp('placeholder', 'Y1-S01');
      // Only the input reports its layout here. The placeholder's own width stays unknown, and
      // until both are known it is treated as fitting.
      fireEvent(input, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } });
      expect(onLayout).toHaveBeenCalledTimes(1);
      expect(input).toHaveProp('placeholder', 'Y1-S01');
    });
  });

  it.each([
    { name: 'single spaces', label: 'School email', slug: 'school-email' },
    { name: 'two spaces and a tab', label: 'Your  school\temail', slug: 'your-school-email' },
    { name: 'capitals and wide spaces', label: 'Jump\u00a0DISTANCE\u3000cm', slug: 'jump-distance-cm' },
  ])('slugs a label with $name', ({ label, slug }) => {
    expect(fieldSlug(label)).toBe(slug);
  });

  it.each([
    { name: 'an error and a help line', texts: ['Enter a number for Jump.', 'Unit: cm. Optional'], hint: 'Enter a number for Jump. Unit: cm. Optional' },
    { name: 'a question without a full stop', texts: ['Landed clean', undefined, 'Required'], hint: 'Landed clean. Required' },
    { name: 'nothing but empty texts', texts: ['', null, undefined], hint: undefined },
  ])('reads $name as sentences', ({ texts, hint }) => {
    // Empty, null and undefined texts are dropped before joining. A text with no closing stop
    // gains one when another follows, so 'Landed clean' does, while the final 'Required' stays as
    // it is.
    expect(fieldHint(texts)).toBe(hint);
  });
});
