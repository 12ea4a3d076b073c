/*
 * Renders `DataRegion` in each of its states and checks three things: which texts appear, whether
 * the content is drawn, and whether the message sits in a live region that screen readers
 * announce. Loading, empty and unavailable replace the content, saved adds a notice to it, and
 * available leaves it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataRegion, type DataRegionState } from './DataRegion';

/**
 * Shared by the tests as a marker: finding its text means the region drew its children.
 */
const content = <Text>Recent sessions</Text>;

/**
 * Climbs from the text's parent to the nearest element marked as a polite live region, and returns
 * null once it passes the root. `getByText` throws when the text is missing, so null means the
 * text is there but is not announced.
 */
function liveAncestor(text: string) {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
  return node;
}

describe('DataRegion', () => {
  // `live` is false for the empty state alone. The cases without a label or title pin the default
  // wording, so a change to that wording has to be made here too.
  it.each<{ name: string; state: DataRegionState; texts: string[]; live: boolean }>([
    { name: 'loading without a label', state: { kind: 'loading' }, texts: ['Loading from your school…'], live: true },
    {
      name: 'loading with a label',
      state: { kind: 'loading', label: 'Loading your sessions…' },
      texts: ['Loading your sessions…'],
      live: true,
    },
    {
      name: 'empty',
      state: { kind: 'empty', title: 'No sessions yet', message: 'Record one.' },
      texts: ['No sessions yet', 'Record one.'],
      live: false,
    },
    {
      name: 'unavailable without a title',
      state: { kind: 'unavailable', message: 'No connection.' },
      texts: ['This information is unavailable', 'No connection.'],
      live: true,
    },
    {
      name: 'unavailable with a title',
      state: { kind: 'unavailable', title: 'Could not load', message: 'No connection.' },
      texts: ['Could not load', 'No connection.'],
      live: true,
    },
  ])('draws $name as a panel without the content', ({ state, texts, live }) => {
    render(<DataRegion state={state}>{content}</DataRegion>);

    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Recent sessions')).toBeNull();
    // Only the first text is followed upwards, so each case lists its heading or label first.
    expect(liveAncestor(texts[0]) !== null).toBe(live);
  });

  it('offers "Try again" only when the unavailable state has a retry', () => {
    const retry = jest.fn();
    const { rerender } = render(<DataRegion state={{ kind: 'unavailable', message: 'No connection.' }} />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // Updates the same mounted region, so the button has to appear when `retry` arrives in a later
    // state, as well as on a first render.
    rerender(<DataRegion state={{ kind: 'unavailable', message: 'No connection.', retry }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws a live success notice above the content when saved', () => {
    render(<DataRegion state={{ kind: 'saved', message: 'Entry saved.' }}>{content}</DataRegion>);
    expect(liveAncestor('Entry saved.')).not.toBeNull();
    expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
  });

  // The cast through `unknown` gets a kind outside the union past the type checker. Such a state
  // must fall back to showing the content, not a blank region or an error.
  it.each([
    { name: 'available', state: { kind: 'available' } as DataRegionState },
    { name: 'a kind it does not know', state: { kind: 'archived' } as unknown as DataRegionState },
  ])('draws the content alone for $name', ({ state }) => {
    render(<DataRegion state={state}>{content}</DataRegion>);
    expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
    // The content must not sit inside a live region, or its updates would be read out unasked.
    expect(liveAncestor('Recent sessions')).toBeNull();
  });
});
