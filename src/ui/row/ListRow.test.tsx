/*
 * Renders the rows and checks what a screen reader finds in them, then where a row's meta text
 * ends up. No real layout runs here, so the widths a row would measure are fired at it by hand as
 * layout events. `RowFrame` keeps them and chooses the placement anew, and the styles on the host
 * views around the visible texts show its choice.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { KeyValueRow } from './KeyValueRow';
import { ListRow } from './ListRow';

describe('ListRow', () => {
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

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The chevron is hidden from screen readers, so its `name` prop finds it. Several elements of
    // the tree may carry that prop, hence no exact count.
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

/** The host view that holds a host element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Components have a function or an object as their type and host views a string, so the climb
  // passes over components such as the text's own wrappers.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('No host view holds the element.');
  return node;
}

describe('ListRow meta placement', () => {
  // What the row learns from layout: its own width and the widest words of its texts and its meta.
  function layOut({ row, textsWord, metaWord }: { row: number; textsWord: number; metaWord: number }) {
    // The row reads only the width; the other values just complete the event.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
    fireEvent(screen.getByRole('button'), 'layout', layout(row));
    // The copies of the words, one to a line, that the row lays out unseen to measure them.
    const hidden = { includeHiddenElements: true, normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The column around the copies reports the texts' width, while the meta's copy reports its
    // own. Collapsing whitespace would turn the line breaks into spaces, and these queries would
    // find nothing.
    fireEvent(hostParent(screen.getByText('7B\nMovement', hidden)), 'layout', layout(textsWord));
    fireEvent(screen.getByText('8\nactive\nlearners', hidden), 'layout', layout(metaWord));
  }

  // A row 318 wide has a line of 290: the meta and the chevron may take 101.5 of it.
  it.each([
    { name: 'before anything is measured', widths: undefined, beside: true },
    { name: 'when the meta’s widest word fits with the chevron', widths: { row: 318, textsWord: 90, metaWord: 60 }, beside: true },
    { name: 'when the meta’s widest word does not fit', widths: { row: 318, textsWord: 90, metaWord: 70 }, beside: false },
    { name: 'when a word of the texts would not fit beside', widths: { row: 318, textsWord: 180, metaWord: 60 }, beside: false },
  ])('keeps the meta beside the texts $name: $beside', ({ widths, beside }) => {
    // The chevron adds its 24 and a gap of 12 to the meta's word: 60 makes 96 and fits in 101.5,
    // 70 makes 106 and does not. The texts keep 290 - 101.5 - 12 = 176.5, too little for a word of
    // 180.
    render(<ListRow title="7B Movement" supporting="Northfield Academy" meta="8 active learners" onPress={() => undefined} />);
    if (widths) layOut(widths);

    // These queries pass over the hidden copies, which would otherwise match too once their line
    // breaks are collapsed.
    const texts = hostParent(screen.getByText('7B Movement'));
    const end = hostParent(screen.getByText('8 active learners'));
    if (beside) {
      expect(end).toHaveStyle({ maxWidth: '35%' });
      expect(texts).not.toHaveStyle({ flexBasis: '100%' });
    } else {
      expect(end).not.toHaveStyle({ maxWidth: '35%' });
      expect(texts).toHaveStyle({ flexBasis: '100%' });
    }
  });
});
