import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyValueRow } from './KeyValueRow';
import { ListRow } from './ListRow';

describe('ListRow', () => {
  it.each([
    [{ title: 'Y1-S02', meta: '3 May' }, 'Y1-S02, 3 May'],
    [{ title: 'Y1-S02', supporting: 'Balance and agility', meta: '3 May' }, 'Y1-S02, Balance and agility, 3 May'],
    [{ title: 'Y1-S02', supporting: '', meta: '' }, 'Y1-S02'],
  ])('a pressable row %j is one button labelled %j with a chevron', (texts, name) => {
    const onPress = jest.fn();
    render(<ListRow {...texts} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).not.toHaveLength(0);
  });

  it('a row without onPress is no button, has no chevron and reads each text by itself', () => {
    render(<ListRow title="Y1-S02" meta="3 May" />);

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
