/*
 * Renders the station preview from its hook, as list items, and checks the stepper, the stored
 * settings, the warnings and the station rows through the texts and labels on screen. Each test
 * builds a class with `renderPlan`, whose roster and stored settings decide the starting count,
 * and then reads the readout and the headings. Tests that press a button read them again, because
 * one press has to move the count, the stations and the notices together. Nothing is shared
 * between tests but constant learners; the count starts anew with each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderListBody } from '@/testSupport/renderListBody';

import type { ClassSetup, ClassStudent, LearnerPriority } from '@/teacher/teacherRecords';
import { usePlanningContent } from './usePlanningContent';

/**
 * The evidence is the same for everyone, so learners differ here just by id, name and priority.
 */
function learner(id: string, name: string, priority: LearnerPriority | null = null): ClassStudent {
  return {
    id,
    name,
    priority,
    evidence: { status: 'completed', state: 'complete', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
  };
}

/**
 * A null level is drawn as "Level not recorded". Four of the eight learners below share this
 * priority.
 */
const landing: LearnerPriority = { domainCode: 'D2', focus: 'Landing', level: null };
const acceleration: LearnerPriority = { domainCode: 'D5', focus: 'Acceleration', level: 'Secure' };

// The eight learners of the grouping's worked example, as the service lists them.
const workedRoster = [
  learner('s-08', 'Zoe Park', landing),
  learner('s-01', 'ada Lin', landing),
  learner('s-02', 'Ben Ortiz'),
  learner('s-03', 'Cai Wong', acceleration),
  learner('s-09', 'Ada Lin', acceleration),
  learner('s-04', 'Dee Roy', landing),
  learner('s-05', 'Eve Shaw'),
  learner('s-06', 'Fin Hale', landing),
];
/**
 * Ids count from 0 and names from 1: `numbered(3)` gives n-0 "Learner 1" to n-2 "Learner 3", none
 * with a priority.
 */
const numbered = (size: number) => Array.from({ length: size }, (_, i) => learner(`n-${i}`, `Learner ${i + 1}`));

/**
 * `fields` is spread last, so a test can set a `studentCount` that disagrees with the roster it
 * passes. Without one the class record counts exactly the learners given.
 */
function renderPlan(students: ClassStudent[], fields: Partial<ClassSetup> = {}) {
  const setup: ClassSetup = {
    id: 'c-8a',
    name: '8A Movement',
    schoolName: 'Northfield Academy',
    academicYear: '2026/27',
    studentCount: students.length,
    ...fields,
  };
  // Built once, outside the render callback: the hook's memos are keyed on these objects, and a
  // press should find them unchanged.
  const detail = { class: setup, students };
  renderListBody(() => usePlanningContent(detail, 'c-8a'));
}

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  // `getByRole` throws when the button is absent or doubled, so a press also proves that there is
  // exactly one.
  fireEvent.press(button(name));
};
/**
 * The pattern is anchored and wants a number, which leaves out a title such as "Station preview".
 * The query returns an empty list instead of throwing, as the empty roster's test needs.
 */
const stationHeadings = () => screen.queryAllByRole('header', { name: /^Station \d+$/ }).map((h) => h.props.children);
const expectReadout = (count: number) => {
  // The label is matched whole, so a readout of 150 does not pass for 15. The polite live region
  // lets a screen reader announce the new count after a press.
  const shown = screen.getByLabelText(`Stations in this preview: ${count}`);
  expect(shown).toHaveProp('accessibilityLiveRegion', 'polite');
};

describe('TeacherPlanningContent', () => {
  // With neither a default nor a group size, 25 learners in fours need 7 stations (25 / 4 = 6.25,
  // rounded up). Going up to 8 and back to 7 hides the reset again, since it depends on the count
  // and not on whether a button was pressed.
  it('starts a class without settings from groups of four, and offers a reset only while the count differs', async () => {
    renderPlan(numbered(25));
    expectReadout(7);
    expect(stationHeadings()).toHaveLength(7);
    expect(
      screen.getByText(
        'No default station count is stored, so the preview starts from the preferred group size, or four learners per station when no group size is stored.',
      ),
    ).toBeOnTheScreen();
    for (const row of ['Active roster: 25 learners', 'Stored default stations: Not set', 'Stored maximum per station: Not set']) {
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Reset preview' })).toBeNull();

    await press('More stations');
    expectReadout(8);
    expect(stationHeadings()).toHaveLength(8);
    await press('Fewer stations');
    expectReadout(7);
    expect(screen.queryByRole('button', { name: 'Reset preview' })).toBeNull();

    await press('Fewer stations');
    await press('Fewer stations');
    expectReadout(5);
    await press('Reset preview');
    expectReadout(7);
    expect(screen.queryByRole('button', { name: 'Reset preview' })).toBeNull();
  });

  it('lists the roster as loaded and each stored setting, while the start counts the class record', () => {
    // The service counts 25 on the class record; three have arrived on the roster.
    renderPlan(numbered(3), { studentCount: 25, preferredGroupSize: 6, maximumStudentsPerStation: 2 });
    for (const row of [
      'Active roster: 3 learners',
      'Stored default stations: Not set',
      'Stored preferred group size: 6',
      'Stored maximum per station: 2',
    ]) {
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    }
    // The 25 learners of the class record in groups of 6 give 5 stations; the three loaded
    // learners would give 1.
    expectReadout(5);
  });

  // At 150 the upper button has to be disabled: `moreStations` caps its result at 99, so a press
  // would drop the count by 51 instead of raising it. One step down gives 149, still above the
  // cap.
  it('keeps a stored default above the stepper range, which can only lower it', async () => {
    renderPlan(numbered(25), { defaultStationCount: 150 });
    expectReadout(150);
    expect(screen.getByText('The preview starts from the stored station count.')).toBeOnTheScreen();
    expect(button('More stations')).toBeDisabled();
    await press('Fewer stations');
    expectReadout(149);
    expect(button('More stations')).toBeDisabled();
    expect(stationHeadings()).toHaveLength(149);
  });

  // Of 5000 stations min(5000, max(1000, 25)) = 1000 are drawn, while the readout keeps 5000. A
  // press lowers the count to 4999 and leaves the drawn stations as they were; just the end of the
  // undrawn range moves.
  it('reads a stored default beyond what a preview draws as stored, and says how many stations it draws', async () => {
    renderPlan(numbered(25), { defaultStationCount: 5000 });
    expectReadout(5000);
    expect(screen.getByLabelText('Stored default stations: 5000')).toBeOnTheScreen();
    expect(stationHeadings()).toHaveLength(1000);
    expect(
      screen.getByText('This preview draws the first 1000 stations. Stations 1001 to 5000 have no learners and are not drawn.'),
    ).toBeOnTheScreen();
    await press('Fewer stations');
    expectReadout(4999);
    expect(screen.getByText(/^This preview draws the first 1000 stations\. Stations 1001 to 4999 /)).toBeOnTheScreen();
  });

  it.each([
    { name: '1, where fewer is disabled', stored: 1, disabled: 'Fewer stations', enabled: 'More stations' },
    { name: '99, where more is disabled', stored: 99, disabled: 'More stations', enabled: 'Fewer stations' },
  ])('stops at $name', async ({ stored, disabled, enabled }) => {
    renderPlan(numbered(4), { defaultStationCount: stored });
    expect(button(disabled)).toBeDisabled();
    expect(button(enabled)).toBeEnabled();
    // The press on the disabled button must leave the count alone. The step functions hold the
    // same limits: one fewer than 1 stays 1, and one more than 99 stays 99.
    await press(disabled);
    expectReadout(stored);
  });

  it('warns about the stations above the stored maximum until another station takes the extra learners', async () => {
    // Eight learners at three stations sit 3, 3 and 2, so the first two exceed the maximum of 2. A
    // fourth station makes it 2 each, which equals the maximum and no longer warns.
    renderPlan(workedRoster, { defaultStationCount: 3, maximumStudentsPerStation: 2 });
    expect(screen.getByText('Stored capacity is exceeded')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Station 1, Station 2 have more than 2 learners. This warning does not block the preview; add a station or review the stored maximum.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('3 learners')).toHaveLength(2);

    await press('More stations');
    expect(stationHeadings()).toEqual(['Station 1', 'Station 2', 'Station 3', 'Station 4']);
    expect(screen.getAllByText('2 learners')).toHaveLength(4);
    expect(screen.queryByText('Stored capacity is exceeded')).toBeNull();
    expect(screen.queryByText(/more than 2 learners/)).toBeNull();
  });

  it('lists each station’s learners in placement order with their priority', () => {
    renderPlan(workedRoster, { defaultStationCount: 3 });
    const names = screen.getAllByText(/^(ada|Ada|Ben|Cai|Dee|Eve|Fin|Zoe) /).map((text) => text.props.children);
    // Read by station sizes of 3, 3 and 2: station 1 holds ada Lin, Dee Roy and Fin Hale, station
    // 2 Ada Lin, Cai Wong and Zoe Park, station 3 Ben Ortiz and Eve Shaw. The two Lins differ in
    // the case of the first letter, so the order also tells which is which.
    expect(names).toEqual(['ada Lin', 'Dee Roy', 'Fin Hale', 'Ada Lin', 'Cai Wong', 'Zoe Park', 'Ben Ortiz', 'Eve Shaw']);
    expect(screen.getAllByText('D2 · Landing · Level not recorded')).toHaveLength(4);
    expect(screen.getAllByText('D5 · Acceleration · Secure')).toHaveLength(2);
    expect(screen.getAllByText('No current priority')).toHaveLength(2);
  });

  it('shows the stations beyond the roster as empty', () => {
    // Three learners fill the first three of five stations, one each; the last two show the line
    // for an empty station.
    renderPlan(numbered(3), { defaultStationCount: 5 });
    expect(screen.getAllByText('1 learner')).toHaveLength(3);
    expect(screen.getAllByText('0 learners')).toHaveLength(2);
    expect(screen.getAllByText('No learner is assigned to this station in the preview.')).toHaveLength(2);
  });

  it.each([
    { name: 'no stored default, from one station', fields: {}, starting: 1 },
    { name: 'a stored default, from it', fields: { defaultStationCount: 4 }, starting: 4 },
  ])('keeps the stepper for an empty roster with $name', async ({ fields, starting }) => {
    renderPlan([], { studentCount: 0, ...fields });
    expect(screen.getByLabelText('Active roster: 0 learners')).toBeOnTheScreen();
    expect(screen.getByText('No learners to group')).toBeOnTheScreen();
    // The count still moves, but no station is drawn for an empty roster: the hook puts one notice
    // in their place.
    expect(stationHeadings()).toEqual([]);
    expectReadout(starting);
    await press('More stations');
    expectReadout(starting + 1);
    expect(button('Reset preview')).toBeOnTheScreen();
  });
});
