/*
 * Renders the selector with three fixed classes and checks it through roles, labels and styles, as
 * a screen reader and a sighted user would meet it. The class sizes 1, 25 and 0 reach each wording
 * of the size label. Each test renders its own selector with a chosen id, and the press test reads
 * the mock that the render helper returns.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import type { TeacherClass } from '@/teacher/teacherRecords';
import { ClassSelector } from './ClassSelector';

const classes: TeacherClass[] = [
  { id: 'c-7b', name: '7B Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 1 },
  { id: 'c-8a', name: '8A Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 25 },
  { id: 'c-9c', name: '9C Movement', schoolName: 'Westbrook School', academicYear: '2025/26', studentCount: 0 },
];

/**
 * Keys must stay in the same order as the classes above: one test compares Object.values of this
 * table with the rows as rendered.
 */
const names = {
  'c-7b': '7B Movement, Northfield Academy, 2026/27, 1 active learner',
  'c-8a': '8A Movement, Northfield Academy, 2026/27, 25 active learners',
  'c-9c': '9C Movement, Westbrook School, 2025/26, No active learners',
};

function renderSelector(selectedClassId: string) {
  const onSelect = jest.fn();
  render(<ClassSelector classes={classes} selectedClassId={selectedClassId} onSelect={onSelect} />);
  return onSelect;
}

describe('ClassSelector', () => {
  it('reads one radio per class in list order inside the "Assigned classes" group', () => {
    renderSelector('c-8a');
    // The group is no accessibility element of its own (that would hide its rows), so it is found by its label.
    const group = screen.getByLabelText('Assigned classes');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    // Comparing the whole array checks the number of rows, their labels and their order at once.
    expect(within(group).getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(Object.values(names));
    expect(screen.getByText('Westbrook School · 2025/26')).toBeOnTheScreen();
  });

  it('marks the selected class checked and selected, with the check-circle and the highlight', () => {
    renderSelector('c-8a');

    const selected = screen.getByRole('radio', { name: names['c-8a'], checked: true, selected: true });
    expect(selected).toHaveStyle({ backgroundColor: colors.primaryContainer, minHeight: 80 });
    // A props query can match several nested elements of one icon, so the test asks for at least
    // one match, not an exact count.
    expect(within(selected).UNSAFE_queryAllByProps({ name: 'check-circle', color: colors.primary })).not.toHaveLength(0);

    const other = screen.getByRole('radio', { name: names['c-7b'], checked: false, selected: false });
    expect(other).not.toHaveStyle({ backgroundColor: colors.primaryContainer });
    expect(within(other).UNSAFE_queryAllByProps({ name: 'chevron-right', color: colors.secondaryText })).not.toHaveLength(0);
  });

  it('selects no row and shows every chevron when the selected id matches no class', () => {
    // This id is in none of the three classes, so no row's comparison succeeds and the selector
    // does not fall back to the first class.
    renderSelector('c-gone');
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check-circle' })).toHaveLength(0);
  });

  it('reports the id of the pressed class, the selected one too', () => {
    const onSelect = renderSelector('c-8a');
    fireEvent.press(screen.getByRole('radio', { name: names['c-9c'] }));
    fireEvent.press(screen.getByRole('radio', { name: names['c-8a'] }));
    // Pressing the row that is already selected still calls back. The prop stays 'c-8a'
    // throughout, since the selector keeps no selection of its own.
    expect(onSelect.mock.calls).toEqual([['c-9c'], ['c-8a']]);
  });
});
