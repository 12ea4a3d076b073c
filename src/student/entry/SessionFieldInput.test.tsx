/*
 * Renders the input for one session field and checks what the student sees, what a screen reader
 * is given and what reaches onChange. A boolean field becomes two radio choices reporting true or
 * false; the other value types here become a text entry reporting raw text. The component keeps no
 * value itself, so the tests change value and error through rerender and read presses and edits
 * from a jest mock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SessionField } from '@/student/studentRecords';
import { SessionFieldInput } from './SessionFieldInput';

/**
 * The empty label makes the component take its wording from the key, so landed_clean shows as
 * "Landed clean". With no unit or bounds, the help line is just "Required".
 */
const yesNo: SessionField = { key: 'landed_clean', label: '', group: 'landing', valueType: 'boolean', required: true };

describe('SessionFieldInput', () => {
  it('passes true or false on every press of a yes/no field, selected or not', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SessionFieldInput field={yesNo} value={undefined} onChange={onChange} />);

    expect(screen.getByText('Landed clean')).toBeOnTheScreen();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Yes', selected: false })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'No', selected: false })).toBeOnTheScreen();

    // The same mock serves all three renders, so its calls add up until the final check. A press
    // does not change value, so Yes is still selected for the second press.
    rerender(<SessionFieldInput field={yesNo} value={true} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes', selected: true }));
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'No', selected: false }));

    rerender(<SessionFieldInput field={yesNo} value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'No', selected: true }));
    expect(screen.getByRole('radio', { name: 'Yes', selected: false })).toBeOnTheScreen();

    // In order: Yes twice and No once under true, then No under false. Pressing the selected
    // choice repeats its answer instead of clearing or flipping it.
    expect(onChange.mock.calls).toEqual([[true], [true], [false], [false]]);
  });

  it('reads the yes/no choices as one group named by the question, each with the question and help as its hint', () => {
    render(<SessionFieldInput field={yesNo} value={false} onChange={jest.fn()} />);

    // The group is no accessibility element of its own (that would hide its choices), so it is found by its label.
    const group = screen.getByLabelText('Landed clean');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(group).getAllByRole('radio').map((choice) => [choice.props.accessibilityLabel, choice.props.accessibilityHint])).toEqual([
      ['Yes', 'Landed clean. Required'],
      ['No', 'Landed clean. Required'],
    ]);
    expect(within(group).getByRole('radio', { name: 'No', selected: true })).toBeOnTheScreen();
  });

  it('announces a yes/no field error politely below the choices, keeping the help line, and reads it with each choice', () => {
    // The string "maybe" is neither true nor false, so checkedIndex is -1 and neither choice is
    // selected.
    render(
      <SessionFieldInput field={yesNo} value="maybe" error="Choose Yes or No for Landed clean." onChange={jest.fn()} />,
    );

    expect(screen.getByText('Choose Yes or No for Landed clean.')).toHaveProp('accessibilityLiveRegion', 'polite');
    // Reading order: label, help line, the two choices, then the error.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Landed clean',
      'Required',
      'Yes',
      'No',
      'Choose Yes or No for Landed clean.',
    ]);
    expect(screen.getByText('Required')).toBeOnTheScreen();
    for (const name of ['Yes', 'No']) {
      expect(screen.getByRole('radio', { name, selected: false })).toHaveProp(
        'accessibilityHint',
        'Landed clean. Choose Yes or No for Landed clean. Required',
      );
    }
  });

  // The date row stands for value types keyboardFor does not list: they get the text keyboard, but
  // without correction.
  it.each([
    { name: 'number', valueType: 'number', inputMode: 'decimal', keyboardType: 'decimal-pad', autoCorrect: false },
    { name: 'integer', valueType: 'integer', inputMode: 'numeric', keyboardType: 'number-pad', autoCorrect: false },
    { name: 'text', valueType: 'text', inputMode: 'text', keyboardType: 'default', autoCorrect: true },
    { name: 'unlisted type', valueType: 'date', inputMode: 'text', keyboardType: 'default', autoCorrect: false },
  ])('gives a $name field input mode $inputMode, keyboard $keyboardType and correction $autoCorrect', ({
    valueType,
    inputMode,
    keyboardType,
    autoCorrect,
  }) => {
    render(
      <SessionFieldInput
        field={{ key: 'stop_zone_ms', label: '', valueType, unit: 'ms', min: 0, max: 900 }}
        value={undefined}
        onChange={jest.fn()}
      />,
    );

    const input = screen.getByLabelText('Stop zone ms');
    expect(input).toHaveProp('inputMode', inputMode);
    expect(input).toHaveProp('keyboardType', keyboardType);
    expect(input).toHaveProp('autoCorrect', autoCorrect);
    expect(input).toHaveProp('returnKeyType', 'next');
  });

  it('shows a text entry, passes every change as typed, and shows an error in place of the help line', () => {
    const onChange = jest.fn();
    const field: SessionField = { key: 'sprint_time_s', label: 'Sprint time', valueType: 'number', unit: 's', min: 0, max: 30, required: true };
    // A min of 0 still counts as a bound, because isBound tests the type and not truthiness.
    const help = 'Unit: seconds. Allowed range: 0 to 30. Required';
    const { rerender } = render(<SessionFieldInput field={field} value=" 1,5 " onChange={onChange} />);

    const input = screen.getByLabelText('Sprint time');
    expect(input).toHaveProp('value', ' 1,5 ');
    expect(screen.getByText(help)).toBeOnTheScreen();
    expect(input).toHaveProp('accessibilityHint', help);
    // The comma and the outer spaces, here with a no-break space, must arrive untouched; trimming
    // and number checks happen later, in validateDraft.
    fireEvent.changeText(input, ' 1,5 \u00A0');
    expect(onChange).toHaveBeenLastCalledWith(' 1,5 \u00A0');

    // A boolean is not text, so the entry shows an empty string rather than "true". Unlike in the
    // yes/no group, the error here replaces the help line, both on screen and in the hint.
    rerender(<SessionFieldInput field={field} value={true} error="Enter a number for Sprint time." onChange={onChange} />);
    expect(screen.getByLabelText('Sprint time')).toHaveProp('value', '');
    expect(screen.getByText('Enter a number for Sprint time.')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.queryByText(help)).toBeNull();
    expect(screen.getByLabelText('Sprint time')).toHaveProp('accessibilityHint', 'Enter a number for Sprint time.');
  });
});
