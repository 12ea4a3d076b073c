/*
 * Renders the chip group and checks it through its accessibility roles and labels as well as its
 * styles. The chips are found by their full text, count included, so a lookup must use the same
 * counts that were passed to the render helper. The helper returns the mocked callback for tests
 * that follow presses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import { learnerEvidenceFilters, type LearnerEvidenceFilter } from '@/teacher/evidence';
import { FilterChips } from './FilterChips';

/**
 * `selected` is a plain string, cast on the way in, so a test can pass a value that no option has.
 */
function renderChips(selected: string, counts?: Partial<Record<LearnerEvidenceFilter, number>>) {
  const onSelect = jest.fn();
  render(
    <FilterChips
      label="Evidence filter"
      options={learnerEvidenceFilters}
      selected={selected as LearnerEvidenceFilter}
      counts={counts}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

// The group is no accessibility element of its own (that would hide its chips), so it is found by its label.
function chipNames() {
  const group = screen.getByLabelText('Evidence filter');
  expect(group).toHaveProp('accessibilityRole', 'radiogroup');
  return within(group)
    .getAllByRole('radio')
    .map((chip) => chip.props.accessibilityLabel);
}

describe('FilterChips', () => {
  it.each([
    { name: 'without counts', counts: undefined, chips: ['All', 'Has records', 'Follow-up', 'No evidence'] },
    {
      name: 'with counts, 0 shown as 0',
      counts: { all: 12, has_records: 0, follow_up: 5, no_evidence: 3 },
      chips: ['All · 12', 'Has records · 0', 'Follow-up · 5', 'No evidence · 3'],
    },
    {
      name: 'with a count missing for one value',
      counts: { all: 12, follow_up: 5, no_evidence: 3 },
      chips: ['All · 12', 'Has records', 'Follow-up · 5', 'No evidence · 3'],
    },
  ])('reads the chips $name in table order', ({ counts, chips }) => {
    // The label read aloud and the text on screen must agree, so the same strings are looked up
    // both ways.
    renderChips('all', counts);
    expect(chipNames()).toEqual(chips);
    for (const chip of chips) expect(screen.getByText(chip)).toBeOnTheScreen();
  });

  it('checks only the selected chip, with the check glyph and the primary look', () => {
    renderChips('follow_up', { follow_up: 5 });

    const checked = screen.getByRole('radio', { name: 'Follow-up · 5', checked: true });
    // The 48 is written as a number, so lowering the theme's minimum touch target fails here.
    expect(checked).toHaveStyle({ backgroundColor: colors.primaryContainer, borderColor: colors.primary, minHeight: 48 });
    expect(within(checked).getByText('Follow-up · 5')).toHaveStyle({ color: colors.primary });
    expect(within(checked).UNSAFE_queryAllByProps({ name: 'check' })).not.toHaveLength(0);

    // Only the follow-up count was given, so this chip's name is the bare label.
    const unchecked = screen.getByRole('radio', { name: 'All', checked: false });
    expect(unchecked).toHaveStyle({ backgroundColor: colors.surface, borderColor: colors.outline });
    expect(within(unchecked).getByText('All')).toHaveStyle({ color: colors.text });
    expect(within(unchecked).UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(0);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('leaves every chip unchecked when the selected value matches no option', () => {
    // No option has the value "draft", so the group must render with nothing checked rather than
    // fall back to the first chip.
    renderChips('draft');
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(0);
  });

  it('reports the value of the pressed chip, the selected one too', () => {
    const onSelect = renderChips('all', { all: 2 });
    fireEvent.press(screen.getByRole('radio', { name: 'No evidence' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All · 2' }));
    // Pressing the selected chip reports its value again instead of clearing the filter; a caller
    // that wants to ignore repeats has to do so itself.
    expect(onSelect.mock.calls).toEqual([['no_evidence'], ['all']]);
  });

  it('fills a chip with primaryContainer while pressed', () => {
    renderChips('all');
    const chip = screen.getByRole('radio', { name: 'Has records' });
    // A full press would be over before the style could be read. Granting the responder without
    // releasing it keeps the chip pressed, and its fill then replaces the unchecked surface colour
    // because the pressed style comes last.
    fireEvent(chip, 'responderGrant', { nativeEvent: { touches: [], changedTouches: [] }, persist() {} });
    expect(chip).toHaveStyle({ backgroundColor: colors.primaryContainer });
  });
});
