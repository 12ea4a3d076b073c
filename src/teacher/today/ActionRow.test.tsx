/*
 * Presses one ActionRow per case and checks that it is a single button whose label joins title,
 * supporting text and meta. An empty meta is expected to behave as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionRow } from './ActionRow';

describe('ActionRow', () => {
  it.each([
    { name: 'with meta', meta: '25 learners', label: 'Check the roster, Search learners., 25 learners' },
    { name: 'without meta', meta: undefined, label: 'Check the roster, Search learners.' },
    { name: 'with an empty meta', meta: '', label: 'Check the roster, Search learners.' },
  ])('is one button $name, labelled "$label", that calls onPress', ({ meta, label }) => {
    const onPress = jest.fn();
    render(
      <ActionRow icon="account-search-outline" title="Check the roster" supporting="Search learners." meta={meta} onPress={onPress} />,
    );

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty string is falsy too, so two of the three cases expect none.
    expect(screen.queryAllByText('25 learners')).toHaveLength(meta ? 1 : 0);
  });
});
