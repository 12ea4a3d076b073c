/*
 * Tests the evidence review's heading, chips, search and rows together, by rendering
 * `teacherAssessmentView` through `useRosterContent` with a class detail built here, so nothing is
 * loaded. One fixed roster of ten serves most cases, and the expected counts and names follow from
 * its statuses and recorded sessions. A pressed chip is checked at once, while the rows it narrows
 * are read only after `afterPaint`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { afterPaint } from '@/testSupport/afterPaint';
import { renderListBody } from '@/testSupport/renderListBody';
import type { ClassSetup, ClassStudent, EvidenceStatus } from '@/teacher/teacherRecords';
import { useRosterContent } from '@/teacher/roster/useRosterRegion';
import { teacherAssessmentView } from './TeacherAssessmentRegion';

/**
 * The id is the lowercased name, so names in one roster must differ. Cai alone gets a priority,
 * which gives the search test a focus that matches a single learner.
 */
function learner(name: string, status: EvidenceStatus, recordedSessions: number, state = 'partial'): ClassStudent {
  return {
    id: name.toLowerCase(),
    name,
    priority: name === 'Cai' ? { domainCode: 'D2', focus: 'Landing', level: null } : null,
    evidence: { status, state, recordedSessions, totalSessions: 4, entrySource: 'student' },
  };
}

// Ten learners, six with records of whom three need verification. Completed,
// submitted and null statuses belong to no status chip; Fin has records and a
// null status, so only Gus of the two passes "No evidence".
const roster = [
  learner('Ava', 'completed', 4, 'complete'),
  learner('Ben', 'submitted', 2),
  learner('Cai', 'needs_verification', 3),
  learner('Dee', 'needs_verification', 1),
  learner('Eve', 'needs_verification', 2),
  learner('Fin', null, 1),
  learner('Gus', null, 0, 'no_evidence'),
  learner('Hal', 'paper', 0),
  learner('Ivy', 'missing_entry', 0),
  learner('Jo', 'completed', 0),
];
/**
 * In roster order, which the expected lists below must keep.
 */
const names = roster.map((student) => student.name);

/**
 * `studentCount` is 12 although the shared roster has ten learners, so an expected "Active
 * learners: 10" can only come from the roster itself. `fields` is spread last and overrides these
 * defaults.
 */
function renderAssessment(students: ClassStudent[], fields: Partial<ClassSetup> = {}) {
  const setup: ClassSetup = {
    id: 'c-8a',
    name: '8A Movement',
    schoolName: 'Northfield Academy',
    academicYear: '2026/27',
    studentCount: 12,
    totalSessions: 4,
    ...fields,
  };
  const detail = { class: setup, students };
  // `refresh` is declared further down, which works because this line runs only when a test calls
  // the function, after the module has been evaluated.
  renderListBody(() => useRosterContent({ ...teacherAssessmentView, detail, refresh, owner: 'c-8a' }));
}

const refresh = { refreshing: false, reload: () => undefined };
/**
 * Filters `names`, so the result tells which learners are shown but not in what order they stand
 * on the screen. `queryByText` throws on more than one match, so a name drawn twice fails the
 * test.
 */
const listed = () => names.filter((name) => screen.queryByText(name) !== null);
/**
 * A chip's name ends in its count, so callers pass a pattern for its beginning, such as /^Draft/
 * for "Draft · 0".
 */
const chip = (label: RegExp) => screen.getByRole('radio', { name: label });

describe('TeacherAssessmentContent', () => {
  // The chips overlap, so their counts do not add up to ten: Cai, Dee and Eve count under both
  // "Has records" and "Needs verification", and Hal under both "Paper entry" and "No evidence".
  it('counts every chip on the whole roster, and the overview on the roster as loaded', () => {
    renderAssessment(roster);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'All · 10',
      'Has records · 6',
      'Needs verification · 3',
      'Draft · 0',
      'Paper entry · 1',
      'Missing entry · 1',
      'Absent · 0',
      'No evidence · 4',
    ]);
    // Each overview row is found by one accessibility label that joins its label and value.
    for (const row of [
      'Active learners: 10',
      'Published sessions: 4',
      'Learners with at least one recorded session: 6 of 10',
      'Current status needs verification: 3',
      'No recorded evidence: 4',
    ]) {
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    }
    expect(screen.getByRole('header', { name: '8A Movement evidence overview' })).toBeOnTheScreen();
  });

  // Jo is completed but has no recorded session, so "No evidence" lists Jo and "Has records" does
  // not.
  it.each([
    { name: 'All', chip: /^All/, shown: names },
    { name: 'Has records', chip: /^Has records/, shown: ['Ava', 'Ben', 'Cai', 'Dee', 'Eve', 'Fin'] },
    { name: 'Needs verification', chip: /^Needs verification/, shown: ['Cai', 'Dee', 'Eve'] },
    { name: 'Paper entry', chip: /^Paper entry/, shown: ['Hal'] },
    { name: 'Missing entry', chip: /^Missing entry/, shown: ['Ivy'] },
    { name: 'No evidence', chip: /^No evidence/, shown: ['Gus', 'Hal', 'Ivy', 'Jo'] },
  ])('lists exactly the learners passing "$name"', async ({ chip: label, shown }) => {
    renderAssessment(roster);
    fireEvent.press(chip(label));
    expect(chip(label)).toBeChecked();
    // The check mark is asserted before this wait and the rows after it, since the rows may follow
    // the press a frame later.
    await afterPaint();
    expect(listed()).toEqual(shown);
    const line = screen.getByText(`Showing ${shown.length} of 10 active learners.`);
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  // Both presses happen before the wait, so the rows must end on Ivy, the one missing entry, and
  // not on Hal from the first press.
  it('checks a pressed chip at once and narrows the rows to the latest chip pressed', async () => {
    renderAssessment(roster);
    fireEvent.press(chip(/^Paper entry/));
    expect(chip(/^Paper entry/)).toBeChecked();
    fireEvent.press(chip(/^Missing entry/));
    expect(chip(/^Missing entry/)).toBeChecked();
    await afterPaint();
    expect(listed()).toEqual(['Ivy']);
  });

  it('narrows by search and chip together, and says so when nothing matches', async () => {
    renderAssessment(roster);
    // The spaces and the small letter must not matter: the text still finds Cai through the focus
    // "Landing". The rows are read without `afterPaint`, so typing has to narrow them directly.
    fireEvent.changeText(screen.getByLabelText('Search evidence roster'), '  landing ');
    expect(listed()).toEqual(['Cai']);
    // No learner has a draft status, so this chip empties the list whatever the search text is.
    fireEvent.press(chip(/^Draft/));
    await afterPaint();
    expect(screen.getByText('Showing 0 of 10 active learners.')).toBeOnTheScreen();
    expect(screen.getByText('No matching evidence records')).toBeOnTheScreen();
    // The counts stay those of the whole roster.
    expect(chip(/^Needs verification/)).toHaveProp('accessibilityLabel', 'Needs verification · 3');
  });

  // With `totalSessions` at 0 the row reads "Not published" instead of a number, and the search
  // field and chips are absent altogether.
  it('shows an empty roster as such, with the overview at zero and no totals invented', () => {
    renderAssessment([], { studentCount: 0, totalSessions: 0 });
    expect(screen.getByText('No active learners')).toBeOnTheScreen();
    expect(screen.getByLabelText('Published sessions: Not published')).toBeOnTheScreen();
    expect(screen.getByLabelText('Learners with at least one recorded session: 0 of 0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search evidence roster')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('says "learner" of a roster of one', () => {
    renderAssessment([learner('Ava', 'completed', 4)]);
    expect(screen.getByText('Showing 1 of 1 active learner.')).toBeOnTheScreen();
  });
});
