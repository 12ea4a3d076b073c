import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataRegion, type DataRegionState } from './DataRegion';

const content = <Text>Recent sessions</Text>;

function liveAncestor(text: string) {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
  return node;
}

describe('DataRegion', () => {
  it.each<[DataRegionState, string[], boolean]>([
    [{ kind: 'loading' }, ['Loading from your school…'], true],
    [{ kind: 'loading', label: 'Loading your sessions…' }, ['Loading your sessions…'], true],
    [{ kind: 'empty', title: 'No sessions yet', message: 'Record one.' }, ['No sessions yet', 'Record one.'], false],
    [{ kind: 'unavailable', message: 'No connection.' }, ['This information is unavailable', 'No connection.'], true],
    [{ kind: 'unavailable', title: 'Could not load', message: 'No connection.' }, ['Could not load', 'No connection.'], true],
  ])('draws %j as a panel without the content', (state, texts, live) => {
    render(<DataRegion state={state}>{content}</DataRegion>);

    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Recent sessions')).toBeNull();
    expect(liveAncestor(texts[0]) !== null).toBe(live);
  });

  it('offers "Try again" only when the unavailable state has a retry', () => {
    const retry = jest.fn();
    const { rerender } = render(<DataRegion state={{ kind: 'unavailable', message: 'No connection.' }} />);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    rerender(<DataRegion state={{ kind: 'unavailable', message: 'No connection.', retry }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws a live success notice above the content when saved', () => {
    render(<DataRegion state={{ kind: 'saved', message: 'Entry saved.' }}>{content}</DataRegion>);
    expect(liveAncestor('Entry saved.')).not.toBeNull();
    expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
  });

  it.each<[DataRegionState]>([[{ kind: 'available' }], [{ kind: 'archived' } as unknown as DataRegionState]])(
    'draws the content alone for %j',
    (state) => {
      render(<DataRegion state={state}>{content}</DataRegion>);
      expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
      expect(liveAncestor('Recent sessions')).toBeNull();
    },
  );
});
