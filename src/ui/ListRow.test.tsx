/*
 * Checks what the two row components offer to a screen reader as well as what they draw. A
 * pressable `ListRow` must be one button whose name joins its texts, a plain one must leave its
 * texts separate, and `KeyValueRow` must always be one labelled element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyValueRow } from './KeyValueRow';
import { ListRow } from './ListRow';

describe('ListRow', () => {
  // `$name` and `$label` in the title are filled from each case. The last case guards the joining:
  // empty texts must drop out with their separators, so the label is `Y1-S02` and not `Y1-S02, ,
  // `.
  it.each([
    { name: 'a title and a meta text', texts: { title: 'Y1-S02', meta: '3 May' }, label: 'Y1-S02, 3 May' },
    {
      name: 'all three texts',
      texts: { title: 'Y1-S02', supporting: 'Balance and agility', meta: '3 May' },
      label: 'Y1-S02, Balance and agility, 3 May',
    },
    { name: 'empty supporting and meta texts', texts: { title: 'Y1-S02', supporting: '', meta: '' }, label: 'Y1-S02' },
  ])('a pressable row with $name is one button labelled "$label" with a chevron', ({ texts, label }) => {
    const onPress = jest.fn();
    render(<ListRow {...texts} onPress={onPress} />);

    // A string name has to match in full, so this also fails when the label holds an extra text or
    // comma.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The chevron is hidden from accessibility and has no text or role to query, so it is found by
    // its icon prop. Several elements in the tree can carry that prop, hence a check for some
    // rather than for exactly one.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).not.toHaveLength(0);
  });

  it('a row without onPress is no button, has no chevron and reads each text by itself', () => {
    render(<ListRow title="Y1-S02" meta="3 May" />);

    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
    expect(screen.getByText('Y1-S02')).toBeOnTheScreen();
    expect(screen.getByText('3 May')).toBeOnTheScreen();
  });
});

describe('KeyValueRow', () => {
  it('is one element labelled with the label, a colon, a space and the value', () => {
    render(<KeyValueRow label="Email" value="ada@school.example" />);
    expect(screen.getByLabelText('Email: ada@school.example')).toBeOnTheScreen();
  });
});
