/*
 * Checks the loaded roster view by calling `useRosterContent` with class details built here, so
 * nothing is fetched. `renderContent` draws a roster and hands back the reload mock, and the small
 * readers below it turn the screen into chip labels and a count line. The cases cover the class
 * facts, search and chips alone and together, empty and one-learner rosters, choices kept through
 * a refresh, and the refresh button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { afterPaint } from '@/testSupport/afterPaint';
import { renderListBody } from '@/testSupport/renderListBody';
import type { ClassDetail, ClassSetup, ClassStudent, EvidenceStatus } from '@/teacher/teacherRecords';
import { teacherClassView } from './TeacherClassRegion';
import { useRosterContent } from './useRosterRegion';

/**
 * The session total is fixed at 4 and the priority is null, so a search can only match the name,
 * the status label or the source label.
 */
function learner(id: string, name: string, status: EvidenceStatus, recordedSessions: number, state = 'partial'): ClassStudent {
  return { id, name, priority: null, evidence: { status, state, recordedSessions, totalSessions: 4, entrySource: 'student' } };
}

// Chip counts that all differ: all 6, has records 4, follow-up 3, no evidence 2.
const roster = [
  learner('s-1', 'Ada Lin', 'completed', 3),
  learner('s-2', 'Ben Ortiz', 'draft', 1),
  learner('s-3', 'Cai Wong', null, 0, 'no_evidence'),
  learner('s-4', 'Dee Roy', 'completed', 0),
  learner('s-5', 'Eve Shaw', 'paper', 2),
  learner('s-6', 'Fin Hale', 'submitted', 2),
];

/**
 * `studentCount` is 30 while the roster below holds six, so a count line taken from the class
 * record would show up as a failure.
 */
const setup: ClassSetup = { id: 'c-8a', name: '8A Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 30 };

/**
 * `fields` overrides single class facts. The owner is the same on each call, and the returned mock
 * stands for the reload that the refresh button triggers.
 */
function renderContent(students: ClassStudent[], fields: Partial<ClassSetup> = {}, refreshing = false) {
  const onRefresh = jest.fn();
  const detail: ClassDetail = { class: { ...setup, ...fields }, students };
  const refresh = { refreshing, reload: onRefresh };
  renderListBody(() => useRosterContent({ ...teacherClassView, detail, refresh, owner: 'c-8a' }));
  return onRefresh;
}

/**
 * Labels come back in drawn order, so comparing the whole array checks the order of the chips as
 * well as their counts.
 */
const chipLabels = () => screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
/**
 * `getByText` throws when the text is missing, so a bare call is already an assertion. It also
 * holds the line to a polite live region, which lets a screen reader announce a new count without
 * cutting in.
 */
const countLine = (text: string) => {
  const line = screen.getByText(text);
  expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
  return line;
};

describe('TeacherClassContent', () => {
  // The second case feeds in zero, null and a negative number; each must give the fallback text of
  // its own row.
  it.each([
    {
      name: 'set values',
      fields: { studentCount: 30, totalSessions: 4, defaultStationCount: 3, preferredGroupSize: 5 },
      rows: ['Active learners: 30', 'Published sessions: 4', 'Default stations: 3', 'Preferred group size: 5'],
    },
    {
      name: 'values that are not set',
      fields: { studentCount: 0, totalSessions: 0, defaultStationCount: null, preferredGroupSize: -1 },
      rows: [
        'Active learners: None on the active roster',
        'Published sessions: Not published',
        'Default stations: Not set',
        'Preferred group size: Not set',
      ],
    },
  ])('states the class facts with $name', ({ fields, rows }) => {
    renderContent(roster, fields);
    expect(screen.getByRole('header', { name: '8A Movement' })).toBeOnTheScreen();
    expect(screen.getByText('Northfield Academy · 2026/27')).toBeOnTheScreen();
    // The label joins name and value, so a right value beside the wrong name fails too.
    for (const row of rows) expect(screen.getByLabelText(row)).toBeOnTheScreen();
  });

  it('counts the roster length, not the class record, and keeps the chip counts while typing', () => {
    renderContent(roster);
    const chips = ['All · 6', 'Has records · 4', 'Follow-up · 3', 'No evidence · 2'];
    expect(chipLabels()).toEqual(chips);
    countLine('Showing 6 of 6 active learners.');

    // The spaces and the lower case are deliberate: the search trims and lower-cases the text to
    // "ada", which is found in "Ada Lin".
    fireEvent.changeText(screen.getByLabelText('Search learners'), '  ada ');
    countLine('Showing 1 of 6 active learners.');
    // `learnerRowLabel` puts a full stop after each part, so the pattern matches a row that opens
    // with this name.
    expect(screen.getByLabelText(/^Ada Lin\. /)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Ben Ortiz\. /)).toBeNull();
    expect(chipLabels()).toEqual(chips);
  });

  it('narrows by search and filter together, keeping the chips when nothing matches', async () => {
    renderContent(roster);
    fireEvent.press(screen.getByRole('radio', { name: 'Follow-up · 3' }));
    await afterPaint();
    countLine('Showing 3 of 6 active learners.');
    expect(screen.getByRole('radio', { name: 'Follow-up · 3' })).toBeChecked();

    // Ada is not among the three follow-up learners, so search and chip together leave nobody,
    // though each alone finds someone.
    fireEvent.changeText(screen.getByLabelText('Search learners'), 'Ada');
    countLine('Showing 0 of 6 active learners.');
    expect(screen.getByText('No matching learners')).toBeOnTheScreen();
    expect(screen.getByText('Change the search text or evidence filter to see other learners in this class.')).toBeOnTheScreen();

    // Going back to "All" leaves the typed text in place, hence one learner and not six.
    fireEvent.press(screen.getByRole('radio', { name: 'All · 6' }));
    await afterPaint();
    countLine('Showing 1 of 6 active learners.');
    expect(screen.queryByText('No matching learners')).toBeNull();
  });

  it('says "learner" for a roster of one', () => {
    // The total decides between singular and plural, not the visible count: one match out of six
    // still reads "learners".
    renderContent(roster.slice(0, 1));
    countLine('Showing 1 of 1 active learner.');
  });

  it('shows "No active learners" for an empty roster, without search field or chips', () => {
    renderContent([]);
    expect(screen.getByText('No active learners')).toBeOnTheScreen();
    expect(screen.getByText('The school roster has no active learners assigned to this class.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search learners')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('keeps the search text and filter through a refresh that empties the roster for a while', () => {
    const refresh = { refreshing: false, reload: jest.fn() };
    // Returns a hook callback for a given roster, so `redraw` can swap the students in the same
    // mounted tree while the owner and the refresh object stay the same.
    const content = (students: ClassStudent[]) => () =>
      useRosterContent({ ...teacherClassView, detail: { class: setup, students }, refresh, owner: 'c-8a' });
    const { redraw } = renderListBody(content(roster));
    fireEvent.changeText(screen.getByLabelText('Search learners'), 'Ada');
    fireEvent.press(screen.getByRole('radio', { name: 'Has records · 4' }));

    // The empty roster takes the field and the chips off the screen, so the text and the chip must
    // be held outside those controls to come back.
    redraw(content([]));
    expect(screen.getByText('No active learners')).toBeOnTheScreen();
    redraw(content(roster));
    expect(screen.getByLabelText('Search learners')).toHaveProp('value', 'Ada');
    expect(screen.getByRole('radio', { name: 'Has records · 4' })).toBeChecked();
    countLine('Showing 1 of 6 active learners.');
  });

  it('refreshes on "Refresh class data", which is busy and inert while refreshing', () => {
    const onRefresh = renderContent(roster);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh class data' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The first tree is taken down so that the second render starts afresh with `refreshing` set.
    screen.unmount();

    const whileRefreshing = renderContent(roster, {}, true);
    const button = screen.getByRole('button', { name: 'Refresh class data' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(whileRefreshing).not.toHaveBeenCalled();
  });
});
