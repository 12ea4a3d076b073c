/*
 * Renders the command board from built class details and checks its figures, the capacity warning,
 * the follow-up list and the three actions, largely by their accessible labels. roster and detail
 * build the input, and renderBoard mounts it with mock handlers. Nothing is loaded here, so the
 * expected numbers can be worked out from the arguments of the two builders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClassDetail, ClassSetup, ClassStudent } from '@/teacher/teacherRecords';
import { TeacherOperationsContent } from './TeacherOperationsContent';

// A roster of `size` learners: the first `followUp` are drafts, the next `unrecorded` have no sessions yet.
// The service lists them against name order, so a list that keeps the roster order shows it.
function roster(size: number, followUp = 0, unrecorded = 0): ClassStudent[] {
  // For roster(25, 3, 2) the indexes 0 to 2 are drafts with 2 sessions, while 3 and 4 are
  // completed with none, which gives 23 of 25 with records and 3 to follow up. Names count down
  // from Learner 25 to Learner 01, padded to two digits so that text order equals number order.
  return Array.from({ length: size }, (_, index) => ({
    id: `s-${index}`,
    name: `Learner ${String(size - index).padStart(2, '0')}`,
    priority: null,
    evidence: {
      status: index < followUp ? 'draft' : 'completed',
      state: 'partial',
      recordedSessions: index >= followUp && index < followUp + unrecorded ? 0 : 2,
      totalSessions: 4,
      entrySource: 'student',
    },
  }));
}

/**
 * The overrides are spread last, so they win over the defaults. studentCount does not follow
 * students: it stays 25 beside a roster of 8 or 10, where the tests read no roster size.
 */
function detail(setup: Partial<ClassSetup>, students: ClassStudent[]): ClassDetail {
  return {
    class: { id: 'c-8a', name: '8A Movement', schoolName: 'Northfield Academy', academicYear: '2026/27', studentCount: 25, ...setup },
    students,
  };
}

function renderBoard(classDetail: ClassDetail) {
  const actions = { onOpenRoster: jest.fn(), onPlan: jest.fn(), onAssess: jest.fn() };
  render(<TeacherOperationsContent detail={classDetail} {...actions} />);
  return actions;
}

const WARNING_TITLE = 'The starting layout exceeds stored capacity';
const NO_FOLLOW_UP =
  'No follow-up status appears in the current class data. Review Assess before making any teacher judgement.';

type BoardCase = {
  name: string;
  detail: ClassDetail;
  /**
   * Values in the order of the four labels in the test below; the position is the only link
   * between them.
   */
  rows: [string, string, string, string];
  /**
   * Left out means that the warning title must be absent.
   */
  warning?: string;
  rosterMeta: string;
  followUpMeta: string;
};

/**
 * Stations are rounded up and learners spread evenly: 25 at four per station need 7 stations, the
 * largest with 4, and a default of 3 gives groups of 9, 8 and 8, over the maximum of 8. A
 * preferred size of 6 gives 5 stations of 5, which equals the maximum of 5 and brings no warning;
 * the stored default of 0 in that case counts as not set. An empty roster without settings still
 * gets 1 station.
 */
const boards: BoardCase[] = [
  {
    name: 'an empty roster without settings',
    detail: detail({ studentCount: 0 }, []),
    rows: ['0 learners', '1 station · preview fallback of four per station · largest preview group 0', '0 of 0', '0 learners'],
    rosterMeta: '0 learners',
    followUpMeta: '0 follow-up',
  },
  {
    name: 'one learner',
    detail: detail({ studentCount: 1 }, roster(1, 1)),
    rows: ['1 learner', '1 station · preview fallback of four per station · largest preview group 1', '1 of 1', '1 learner'],
    rosterMeta: '1 learner',
    followUpMeta: '1 follow-up',
  },
  {
    name: '25 without settings',
    detail: detail({}, roster(25, 3, 2)),
    rows: ['25 learners', '7 stations · preview fallback of four per station · largest preview group 4', '23 of 25', '3 learners'],
    rosterMeta: '25 learners',
    followUpMeta: '3 follow-up',
  },
  {
    name: '25 with a stored default of 3 and a maximum of 8',
    detail: detail({ defaultStationCount: 3, maximumStudentsPerStation: 8 }, roster(25)),
    rows: ['25 learners', '3 stations · stored default · largest preview group 9', '25 of 25', '0 learners'],
    warning:
      'An even 3-station preview reaches 9 learners in a station; the stored maximum is 8. You can still open Plan and add stations.',
    rosterMeta: '25 learners',
    followUpMeta: '0 follow-up',
  },
  {
    name: '25 with a preferred size of 6 and a maximum of 5',
    detail: detail({ defaultStationCount: 0, preferredGroupSize: 6, maximumStudentsPerStation: 5 }, roster(25)),
    rows: ['25 learners', '5 stations · from preferred group size · largest preview group 5', '25 of 25', '0 learners'],
    rosterMeta: '25 learners',
    followUpMeta: '0 follow-up',
  },
  {
    name: 'a stored default beyond what a preview builds, read as stored',
    detail: detail({ defaultStationCount: 5000 }, roster(25)),
    rows: ['25 learners', '5000 stations · stored default · largest preview group 1', '25 of 25', '0 learners'],
    rosterMeta: '25 learners',
    followUpMeta: '0 follow-up',
  },
  {
    name: 'an empty class with a stored default, named by its basis',
    detail: detail({ studentCount: 0, defaultStationCount: 2, maximumStudentsPerStation: 1 }, []),
    rows: ['0 learners', '2 stations · stored default · largest preview group 0', '0 of 0', '0 learners'],
    rosterMeta: '0 learners',
    followUpMeta: '0 follow-up',
  },
];

describe('TeacherOperationsContent', () => {
  it.each(boards)('shows the figures of $name', ({ detail: classDetail, rows, warning, rosterMeta, followUpMeta }) => {
    renderBoard(classDetail);

    expect(screen.getByRole('header', { name: '8A Movement command board' })).toBeOnTheScreen();
    const labels = ['Active roster', 'Planning starting point', 'Learners with recorded sessions', 'Evidence follow-up'];
    labels.forEach((label, index) => expect(screen.getByLabelText(`${label}: ${rows[index]}`)).toBeOnTheScreen());
    if (warning) {
      expect(screen.getByText(WARNING_TITLE)).toBeOnTheScreen();
      expect(screen.getByText(warning)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(WARNING_TITLE)).toBeNull();
    }
    expect(
      screen.getByRole('button', {
        name: `Check the roster, Search learners, priorities and exact evidence statuses., ${rosterMeta}`,
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: `Review evidence readiness, Filter recorded, draft, paper, missing and verification states., ${followUpMeta}`,
      }),
    ).toBeOnTheScreen();
  });

  it('describes the stored settings on the planning action', () => {
    // planningSummary gets the class record without the students, so 3 and 2 come from the
    // overrides and the 8 learners play no part in the text.
    renderBoard(detail({ defaultStationCount: 3, maximumStudentsPerStation: 2 }, roster(8)));
    expect(
      screen.getByRole('button', {
        name: 'Preview station groups, 3 default stations · maximum 2 per station, Local preview',
      }),
    ).toBeOnTheScreen();
  });

  // The learners to follow up stand first in the roster and so have the highest numbers. Five of
  // ten are Learner 10 down to 06; sorted by name and cut to four they leave 06 to 09, and the one
  // left over is counted in the notice.
  it.each([
    { name: 'no learner needing follow-up', followUp: 0, rows: [], notice: NO_FOLLOW_UP },
    {
      name: 'four learners needing follow-up',
      followUp: 4,
      rows: ['Learner 07', 'Learner 08', 'Learner 09', 'Learner 10'],
      notice: undefined,
    },
    {
      name: 'five learners needing follow-up',
      followUp: 5,
      rows: ['Learner 06', 'Learner 07', 'Learner 08', 'Learner 09'],
      notice: '1 more learner is available in Assess.',
    },
    {
      name: 'six learners needing follow-up',
      followUp: 6,
      rows: ['Learner 05', 'Learner 06', 'Learner 07', 'Learner 08'],
      notice: '2 more learners are available in Assess.',
    },
  ])('lists the first four by name for $name', ({ followUp, rows, notice }) => {
    renderBoard(detail({}, roster(10, followUp)));

    // queryAll returns an empty array where getAll would throw, and the first case expects no row.
    // The digits in the pattern keep out the figure labelled "Learners with recorded sessions",
    // and the part before the first full stop is the name.
    const shown = screen
      .queryAllByLabelText(/^Learner \d+\. /)
      .map((row) => row.props.accessibilityLabel.split('. ')[0]);
    expect(shown).toEqual(rows);
    const notices = [NO_FOLLOW_UP, '1 more learner is available in Assess.', '2 more learners are available in Assess.'];
    for (const text of notices) expect(screen.queryAllByText(text)).toHaveLength(text === notice ? 1 : 0);
  });

  it('runs the action of each pressed row', () => {
    const actions = renderBoard(detail({}, roster(3)));
    fireEvent.press(screen.getByRole('button', { name: /^Check the roster/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Preview station groups/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Review evidence readiness/ }));
    expect(actions.onOpenRoster).toHaveBeenCalledTimes(1);
    expect(actions.onPlan).toHaveBeenCalledTimes(1);
    expect(actions.onAssess).toHaveBeenCalledTimes(1);
  });
});
