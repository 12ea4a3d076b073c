// Seed data of the stand-in school service: every account, student record,
// class and session definition it starts with (and returns to on reset).
// Passwords are not here: an account names the setting its password comes
// from (see config.ts), or null when the school added it but nobody has
// chosen a password yet.

import type { ClassStudent, ClassSetup, EntrySource, EvidenceStatus, LearnerPriority } from '../src/teacher/teacherRecords';
import type { SessionDefinition, StudentOverview } from '../src/student/studentRecords';
import type { Role } from '../src/service/sessionTypes';
import type { PasswordSetting } from './config';

/**
 * The id is the join key for the rest of the seed data: student ids index overviews and revisions,
 * teacher ids index assignments. Admin and research accounts have no entry in those maps, so code
 * that looks one up by account id has to allow for a missing entry.
 */
export interface AccountFixture {
  id: string;
  /**
   * The demo's account list pads this column to the longest address in the fixtures, so a longer
   * one widens the column without any other change.
   */
  email: string;
  displayName: string;
  /**
   * The demo pads the role to 8 characters, exactly the length of "research"; a longer role name
   * would push the later columns of its line to the right.
   */
  role: Role;
  /**
   * Left out for most accounts and set for only two, so both the present and the absent case occur
   * in the seed data.
   */
  locale?: string;
  /** Where the password comes from; null for an account that was never set up. */
  password: PasswordSetting | null;
}

/**
 * A class and its roster are kept together, but setup.studentCount is written by hand and not
 * taken from students.length. In this data they agree (8, 25, 0, 2 and 3), so adding or removing a
 * learner means changing the count as well.
 */
export interface ClassFixture {
  setup: ClassSetup;
  /**
   * Array order carries meaning: it is the order in which the roster is listed, and it is
   * deliberately neither alphabetical nor by id in 7B, where s-08 comes first and s-09 stands
   * between s-03 and s-04.
   */
  students: ClassStudent[];
}

/**
 * The demo builds an object with the first three members when it is started with --release,
 * leaving out url and sizeBytes so that their defaults apply.
 */
export interface ReleaseFixture {
  version: string;
  /**
   * Also the demo's fallback: --release 0.2.0 without --minimum-supported offers version 0.2.0
   * with the minimum taken from the fixtures, 0.1.0. Raising the seed value therefore changes what
   * that command offers.
   */
  minimumSupported: string;
  notes: string[];
  /** Defaults to this service's own package address for the version. */
  url?: string;
  /** Defaults to the size of the package file served. */
  sizeBytes?: number;
}

/**
 * The parts refer to one another by plain strings: account ids, class ids and session codes.
 * Record<string, ...> accepts any key, so the type checker does not notice a mistyped id; the
 * record simply fails to be found at run time. When an id changes, change it in every map that
 * uses it.
 */
export interface Fixtures {
  accounts: AccountFixture[];
  /** Student overview by account id. */
  overviews: Record<string, StudentOverview>;
  /** Assigned class ids by teacher account id, in the order the list shows them. */
  assignments: Record<string, string[]>;
  /**
   * Each class is identified by its setup.id, which assignments must repeat character for
   * character. The order of this array is separate from the order a teacher's list shows, which
   * comes from assignments.
   */
  classes: ClassFixture[];
  /**
   * The code of a definition is what sessions in an overview and the inner keys of revisions refer
   * to. An overview may also list codes without a definition: Y0-S01 and Y0-S02 appear for one
   * student but are not defined here.
   */
  definitions: SessionDefinition[];
  /** Latest stored revision by student account id and session code. */
  revisions: Record<string, Record<string, number>>;
  release: ReleaseFixture;
}

/**
 * Shared by every class setup and by the overviews that name a school, so they cannot drift apart.
 * They use the shorthand property, which means the constant's name must stay equal to the member's
 * name.
 */
export const schoolName = 'Northfield Academy';
export const academicYear = '2026/27';

/**
 * Accounts that name the same setting share one password: both student accounts with a password
 * use 'student' and both teachers use 'teacher', so changing a setting changes the login of each
 * account naming it. Two accounts, one student and one admin, hold null, for which the demo prints
 * a hint to set up the account instead of a password.
 */
const accounts: AccountFixture[] = [
  { id: 'u-student-mia', email: 'mia.torres@northfield.example', displayName: 'Mia Torres', role: 'student', locale: 'English (United Kingdom)', password: 'student' },
  { id: 'u-student-priya', email: 'priya.shah@northfield.example', displayName: 'Priya Shah', role: 'student', password: null },
  { id: 'u-student-leo', email: 'leo.brandt@northfield.example', displayName: 'Leo Brandt', role: 'student', password: 'student' },
  { id: 'u-teacher-dana', email: 'dana.whitfield@northfield.example', displayName: 'Dana Whitfield', role: 'teacher', locale: 'English (United Kingdom)', password: 'teacher' },
  { id: 'u-teacher-sam', email: 'sam.okafor@northfield.example', displayName: 'Sam Okafor', role: 'teacher', password: 'teacher' },
  { id: 'u-admin-alex', email: 'alex.moreau@northfield.example', displayName: 'Alex Moreau', role: 'admin', password: 'admin' },
  { id: 'u-admin-jordan', email: 'jordan.lee@northfield.example', displayName: 'Jordan Lee', role: 'admin', password: null },
  { id: 'u-research-robin', email: 'robin.hale@research.example', displayName: 'Robin Hale', role: 'research', password: 'research' },
];

/**
 * Where a field gives unusualMin or unusualMax, the value lies within min and max. For
 * sprint_time_s the inner range is 1.4 to 4 and the outer 0.5 to 10, so 5 is outside the first but
 * inside the second. Null leaves that side open, and boolean and text fields have neither unit nor
 * limits. Units come in more than one spelling ("s" and "seconds", "ms" and "milliseconds", "reps"
 * and "repetitions"), even between the two Planned-Y times, so a reader of these fields must
 * accept both. Keys are unique across all sessions, and progress entries refer to them.
 */
const definitions: SessionDefinition[] = [
  {
    code: 'Y1-S01',
    title: 'Speed and stopping',
    fields: [
      { key: 'sprint_time_s', label: '10-metre sprint time', group: 'sprint', valueType: 'number', unit: 's', min: 0.5, max: 10, unusualMin: 1.4, unusualMax: 4, required: true },
      { key: 'sprint_attempts', label: 'Attempts', group: 'sprint', valueType: 'integer', unit: 'reps', min: 1, max: 3, unusualMin: null, unusualMax: null, required: false },
      { key: 'stop_zone_score', label: 'Stop Zone score', group: 'stop', valueType: 'integer', unit: 'out_of_5', min: 0, max: 5, unusualMin: null, unusualMax: null, required: true },
      { key: 'stop_distance_cm', label: 'Stopping distance', group: 'stop', valueType: 'number', unit: 'cm', min: 0, max: 500, unusualMin: null, unusualMax: 250, required: false },
      { key: 'planned_left_ms', label: 'Planned-Y left time', group: 'planned_left', valueType: 'integer', unit: 'ms', min: 300, max: 10000, unusualMin: 900, unusualMax: 4000, required: true },
      { key: 'planned_right_ms', label: 'Planned-Y right time', group: 'planned_right', valueType: 'integer', unit: 'milliseconds', min: 300, max: 10000, unusualMin: 900, unusualMax: 4000, required: true },
    ],
  },
  {
    code: 'Y1-S02',
    title: 'Jumping and landing',
    fields: [
      { key: 'jump_distance_cm', label: 'Standing long jump distance', group: 'jump', valueType: 'number', unit: 'cm', min: 20, max: 350, unusualMin: 80, unusualMax: 260, required: true },
      { key: 'landing_hold_seconds', label: 'Landing hold', group: 'landing', valueType: 'number', unit: 'seconds', min: 0, max: 30, unusualMin: null, unusualMax: 10, required: false },
      { key: 'landing_control', label: 'Landing control', group: 'landing', valueType: 'integer', unit: 'out_of_3', min: 0, max: 3, unusualMin: null, unusualMax: null, required: true },
      { key: 'stability_left_s', label: 'Left-leg balance', group: 'stability', valueType: 'number', unit: 's', min: 0, max: 120, unusualMin: 2, unusualMax: 60, required: true },
      { key: 'stability_right_s', label: 'Right-leg balance', group: 'stability', valueType: 'number', unit: 's', min: 0, max: 120, unusualMin: 2, unusualMax: 60, required: true },
      { key: 'stability_touch_down', label: 'Touched down with the other foot', group: 'stability', valueType: 'boolean', unit: null, min: null, max: null, unusualMin: null, unusualMax: null, required: false },
    ],
  },
  {
    code: 'Y1-S03',
    title: 'Reach and limb length',
    fields: [
      { key: 'reach_right_cm', label: 'Right-stance reach', group: 'reach_right', valueType: 'number', unit: 'cm', min: 0, max: 150, unusualMin: 30, unusualMax: 110, required: true },
      { key: 'reach_left_cm', label: 'Left-stance reach', group: 'reach_left', valueType: 'number', unit: 'cm', min: 0, max: 150, unusualMin: 30, unusualMax: 110, required: true },
      { key: 'limb_length_m', label: 'Leg length', group: 'limb_length', valueType: 'number', unit: 'm', min: 0.4, max: 1.4, unusualMin: 0.6, unusualMax: 1.2, required: false },
      // No label and no group: the app derives both.
      { key: 'reach_attempts', label: '', valueType: 'integer', unit: 'repetitions', min: 1, max: 6, required: false },
    ],
  },
  {
    code: 'Y1-S04',
    title: 'Handling, control and decisions',
    fields: [
      { key: 'target_hits', label: 'Target hits', group: 'handle_target', valueType: 'integer', unit: 'out_of_8', min: 0, max: 8, unusualMin: null, unusualMax: null, required: true },
      { key: 'catch_repetitions', label: 'Clean catches', group: 'handle_target', valueType: 'integer', unit: 'repetitions', min: 0, max: 50, unusualMin: null, unusualMax: 30, required: false },
      { key: 'squat_reps', label: 'Controlled squats', group: 'load_control', valueType: 'integer', unit: 'reps', min: 0, max: 60, unusualMin: null, unusualMax: 40, required: true },
      { key: 'control_score', label: 'Movement control', group: 'load_control', valueType: 'integer', unit: 'out_of_5', min: 0, max: 5, unusualMin: null, unusualMax: null, required: true },
      { key: 'reaction_time_ms', label: 'Reaction time', group: 'decide_react', valueType: 'integer', unit: 'ms', min: 150, max: 3000, unusualMin: 200, unusualMax: 1200, required: true },
      { key: 'decision_correct', label: 'Chose the correct side', group: 'decide_react', valueType: 'boolean', unit: null, min: null, max: null, unusualMin: null, unusualMax: null, required: false },
      { key: 'practice_minutes', label: 'Practice time', group: 'training', valueType: 'integer', unit: 'minutes', min: 0, max: 240, unusualMin: null, unusualMax: 120, required: false },
      { key: 'practice_note', label: 'What did you practise?', group: 'training', valueType: 'text', unit: null, min: null, max: null, unusualMin: null, unusualMax: null, required: false },
    ],
  },
];

/**
 * Progress is written out, not calculated, so editing a point means updating change too. A number
 * there is the last point minus the first: 161 - 148 = 13 for the jump, 2.36 - 2.48 = -0.12 for
 * the sprint (an improvement, as lower is better) and 12 - 12 = 0 for balance. Zero and null
 * differ: null means no difference is given, as with the single reach point. Sequence numbers 1
 * and 2 occur under both Y0 and Y1, so only the code identifies a session.
 */
const miaOverview: StudentOverview = {
  identity: { displayName: 'Mia Torres', schoolName, className: '8A Movement', studentCode: 'TLV-7Q4K' },
  // Newest first, as the service lists them: more than Today shows, and an old status the app
  // has no label for ("archived").
  sessions: [
    { code: 'Y1-S04', title: 'Handling, control and decisions', status: 'draft', sequenceNumber: 4 },
    { code: 'Y1-S03', title: 'Reach and limb length', status: 'needs_verification', sequenceNumber: 3 },
    { code: 'Y1-S02', title: 'Jumping and landing', status: 'submitted', sequenceNumber: 2 },
    { code: 'Y1-S01', title: 'Speed and stopping', status: 'completed', sequenceNumber: 1 },
    { code: 'Y0-S02', title: 'Induction: balance and landing', status: 'archived', sequenceNumber: 2 },
    { code: 'Y0-S01', title: 'Induction: running and stopping', status: 'paper', sequenceNumber: 1 },
  ],
  priorities: [
    { domainCode: 'D2', subdomainName: 'Landing control', level: 'Developing' },
    { domainCode: 'D5', subdomainName: 'Acceleration', level: null },
  ],
  progress: [
    {
      fieldKey: 'jump_distance_cm',
      label: 'Standing long jump',
      domainCode: 'D2',
      unit: 'cm',
      points: [
        { value: 148, sessionCode: 'Y1-S01' },
        { value: 152.5, sessionCode: 'Y1-S02' },
        { value: 150, sessionCode: 'Y1-S03' },
        { value: 161, sessionCode: 'Y1-S04' },
      ],
      trendAvailable: true,
      change: 13,
      direction: 'higher_is_better',
    },
    {
      fieldKey: 'sprint_time_s',
      label: '10-metre sprint',
      domainCode: 'D5',
      unit: 's',
      points: [
        { value: 2.48, sessionCode: 'Y1-S01' },
        { value: 2.36, sessionCode: 'Y1-S04' },
      ],
      trendAvailable: true,
      change: -0.12,
      direction: 'lower_is_better',
    },
    {
      fieldKey: 'reach_right_cm',
      label: 'Right-stance reach',
      domainCode: null,
      unit: 'cm',
      points: [{ value: 71.5, sessionCode: 'Y1-S03' }],
      trendAvailable: false,
      change: null,
      direction: null,
    },
    {
      fieldKey: 'stability_left_s',
      label: 'Left-leg balance',
      domainCode: 'D3',
      unit: 's',
      points: [
        { value: 12, sessionCode: 'Y1-S02' },
        { value: 12, sessionCode: 'Y1-S04' },
      ],
      trendAvailable: true,
      change: 0,
      direction: 'higher_is_better',
    },
    {
      // The service can show a trend before it has worked out a difference.
      fieldKey: 'planned_left_ms',
      label: 'Planned-Y left time',
      domainCode: 'D1',
      unit: 'ms',
      points: [
        { value: 1480, sessionCode: 'Y1-S01' },
        { value: 1395.5, sessionCode: 'Y1-S03' },
        { value: 1412, sessionCode: 'Y1-S04' },
      ],
      trendAvailable: true,
      change: null,
      direction: null,
    },
  ],
};

/**
 * The account behind this overview has no password yet, but its record exists already, so there is
 * something to show once one is chosen. It has a school and no class, the reverse of the next
 * overview, so between them each of the two members is null once.
 */
const priyaOverview: StudentOverview = {
  identity: { displayName: 'Priya Shah', schoolName, className: null, studentCode: 'TLV-3M8P' },
  sessions: [],
  priorities: [],
  progress: [],
};

// A student with nothing recorded yet, so every empty state can be seen in the demo.
const leoOverview: StudentOverview = {
  identity: { displayName: 'Leo Brandt', schoolName: null, className: '7B Movement', studentCode: 'TLV-5R2D' },
  sessions: [],
  priorities: [],
  progress: [],
};

/**
 * A compact row for the rosters below. The labels only document the positions: recorded and total
 * are both numbers, so swapping them compiles and yields a wrong record. State is a plain string,
 * so a misspelt one is not caught either.
 */
type Evidence = [status: EvidenceStatus, state: string, recorded: number, total: number, source: EntrySource];

/**
 * Turns one roster row into the full record without checking or deriving anything: state is stored
 * as given, even where it does not follow from the counts. The row ['submitted', 'partial', 3, 4,
 * 'student'] becomes recordedSessions 3 of totalSessions 4 with entrySource 'student'.
 */
function learner(id: string, name: string, priority: LearnerPriority | null, evidence: Evidence): ClassStudent {
  // Values are bound by position, not by label; the names chosen here are the member names of the
  // evidence object, which the shorthand on the next line relies on.
  const [status, state, recordedSessions, totalSessions, entrySource] = evidence;
  return { id, name, priority, evidence: { status, state, recordedSessions, totalSessions, entrySource } };
}

/**
 * These helpers are constants called while the module loads, so they must stay above the first
 * class that uses them; the learner function is hoisted and has no such limit. A null level is not
 * the same as no priority: acceleration(null) gives a focus without a level, whereas a learner row
 * may pass null for the whole priority. Each call returns a new object, so learners with equal
 * priorities share nothing.
 */
const landing = (level: string | null): LearnerPriority => ({ domainCode: 'D2', focus: 'Landing', level });
const acceleration = (level: string | null): LearnerPriority => ({ domainCode: 'D5', focus: 'Acceleration', level });
const balance = (level: string | null): LearnerPriority => ({ domainCode: 'D3', focus: 'Balance', level });
const sprintStart = (level: string | null): LearnerPriority => ({ domainCode: 'D1', focus: 'Sprint start', level });
const throwing = (level: string | null): LearnerPriority => ({ domainCode: 'D4', focus: 'Throwing', level });

// The eight-learner roster in the order the service lists it.
const movement7b: ClassFixture = {
  setup: {
    id: 'c-7b-movement',
    name: '7B Movement',
    schoolName,
    academicYear,
    studentCount: 8,
    totalSessions: 4,
    defaultStationCount: 3,
    preferredGroupSize: 0,
    maximumStudentsPerStation: 2,
  },
  students: [
    learner('s-08', 'Zoe Park', landing('Developing'), ['completed', 'complete', 4, 4, 'student']),
    learner('s-01', 'ada Lin', landing('Emerging'), ['submitted', 'partial', 3, 4, 'student']),
    learner('s-02', 'Ben Ortiz', null, ['needs_verification', 'partial', 2, 4, 'paper_import']),
    learner('s-03', 'Cai Wong', acceleration('Secure'), ['draft', 'partial', 1, 4, 'student']),
    learner('s-09', 'Ada Lin', acceleration(null), ['completed', 'complete', 4, 4, 'teacher']),
    learner('s-04', 'Dee Roy', landing('Secure'), ['paper', 'partial', 2, 4, 'paper_import']),
    learner('s-05', 'Eve Shaw', null, [null, 'no_evidence', 0, 4, null]),
    learner('s-06', 'Fin Hale', landing(null), ['absent', 'partial', 1, 4, 'school']),
  ],
};

// Twenty-five learners: every evidence status, a null status, learners
// without a priority, every entry source, and the two no-evidence corner
// cases (state "no_evidence" with records; "completed" with none).
const movement8a: ClassFixture = {
  setup: {
    id: 'c-8a-movement',
    name: '8A Movement',
    schoolName,
    academicYear,
    studentCount: 25,
    totalSessions: 4,
    defaultStationCount: 0,
    preferredGroupSize: 6,
    maximumStudentsPerStation: 0,
  },
  students: [
    learner('l-801', 'Amara Okafor', sprintStart('Developing'), ['completed', 'complete', 4, 4, 'student']),
    learner('l-802', 'Ben Carter', landing('Emerging'), ['submitted', 'partial', 3, 4, 'student']),
    learner('l-803', 'Chloé Martin', balance('Secure'), ['draft', 'partial', 2, 4, 'student']),
    learner('l-804', 'Daniel Kowalski', null, ['paper', 'partial', 2, 4, 'paper_import']),
    learner('l-805', 'Elif Yilmaz', throwing(null), ['absent', 'partial', 1, 4, 'school']),
    learner('l-806', 'Émile Dubois', acceleration('Developing'), ['missing_entry', 'partial', 2, 4, 'teacher']),
    learner('l-807', 'Farah Haddad', landing('Secure'), ['needs_verification', 'partial', 3, 4, 'paper_import']),
    learner('l-808', 'George Evans', null, [null, 'no_evidence', 0, 4, null]),
    learner('l-809', 'Hana Sato', balance('Emerging'), ['completed', 'complete', 4, 4, 'teacher']),
    learner('l-810', 'Isaac Mensah', sprintStart(null), ['submitted', 'partial', 2, 4, 'student']),
    learner('l-811', 'Jade Thompson', landing('Developing'), ['needs_verification', 'no_evidence', 2, 4, 'student']),
    learner('l-812', 'Kai Andersen', null, ['completed', 'partial', 0, 4, 'school']),
    learner('l-813', 'Leila Nasser', acceleration('Secure'), ['draft', 'partial', 1, 4, 'student']),
    learner('l-814', 'Marco Rossi', throwing('Emerging'), ['paper', 'partial', 3, 4, 'paper_import']),
    learner('l-815', 'Nadia Petrova', balance(null), ['completed', 'complete', 4, 4, 'student']),
    learner('l-816', 'Oscar Lindqvist', null, [null, 'no_evidence', 0, 0, null]),
    learner('l-817', 'Priya Nair', sprintStart('Secure'), ['missing_entry', 'partial', 1, 4, 'school']),
    learner('l-818', 'Quinn Murphy', landing(null), ['absent', 'partial', 2, 4, 'teacher']),
    learner('l-819', 'Rosa García', acceleration('Emerging'), ['submitted', 'partial', 3, 4, 'student']),
    learner('l-820', 'Samir Khan', null, ['needs_verification', 'partial', 1, 4, 'paper_import']),
    learner('l-821', 'Tomás Silva', throwing('Developing'), ['completed', 'complete', 4, 4, 'teacher']),
    learner('l-822', 'Uma Reddy', balance('Developing'), ['draft', 'partial', 2, 4, 'student']),
    learner('l-823', 'Victor Hughes', sprintStart('Emerging'), ['submitted', 'partial', 3, 4, 'school']),
    learner('l-824', 'Willa Brooks', landing('Secure'), ['paper', 'partial', 1, 4, 'paper_import']),
    learner('l-825', 'Yusuf Demir', null, ['completed', 'complete', 4, 4, 'student']),
  ],
};

/**
 * The empty class: no learners and every count at zero. Because totalSessions is 0 as well,
 * anything that works out a share of sessions from it must handle a zero divisor. It is assigned
 * to the same teacher as the two full classes, so it appears in a list beside them.
 */
const movement9c: ClassFixture = {
  setup: {
    id: 'c-9c-movement',
    name: '9C Movement',
    schoolName,
    academicYear,
    studentCount: 0,
    totalSessions: 0,
    defaultStationCount: 0,
    preferredGroupSize: 0,
    maximumStudentsPerStation: 0,
  },
  students: [],
};

// Assigned to another teacher, so the demo teacher is refused.
const athletics9d: ClassFixture = {
  setup: {
    id: 'c-9d-athletics',
    name: '9D Athletics',
    schoolName,
    academicYear,
    studentCount: 2,
    totalSessions: 4,
    defaultStationCount: 1,
    preferredGroupSize: 0,
    maximumStudentsPerStation: 0,
  },
  students: [
    learner('l-901', 'Nora Blake', sprintStart('Developing'), ['completed', 'complete', 4, 4, 'student']),
    learner('l-902', 'Omar Farouk', null, ['draft', 'partial', 1, 4, 'student']),
  ],
};

// An id holding a slash and a question mark, as a school's own identifiers may:
// the app must still open this class, and only this one, from its list.
const movement9e: ClassFixture = {
  setup: {
    id: 'c-9e/movement?term=spring',
    name: '9E Movement',
    schoolName,
    academicYear,
    studentCount: 3,
    totalSessions: 4,
    defaultStationCount: 0,
    preferredGroupSize: 0,
    maximumStudentsPerStation: 0,
  },
  students: [
    learner('l-951', 'Lena Fischer', balance('Developing'), ['submitted', 'partial', 3, 4, 'student']),
    learner('l-952', 'Rahul Iyer', null, ['needs_verification', 'partial', 2, 4, 'paper_import']),
    learner('l-953', 'Sofia Costa', landing(null), ['completed', 'complete', 4, 4, 'teacher']),
  ],
};

/**
 * One object shared by every importer, so changing it in place would also change the data a reset
 * returns to; take a copy before modifying anything. Each class is assigned to exactly one
 * teacher, and each student account has an overview. Revisions exist for one student only, and the
 * others are absent instead of having an empty map, so a lookup must cope with undefined at the
 * first level. Y1-S03 stands at revision 2 while the other three are at 1, which gives one session
 * that has been stored more than once.
 */
export const fixtures: Fixtures = {
  accounts,
  overviews: { 'u-student-mia': miaOverview, 'u-student-priya': priyaOverview, 'u-student-leo': leoOverview },
  assignments: {
    'u-teacher-dana': ['c-7b-movement', 'c-8a-movement', 'c-9c-movement'],
    'u-teacher-sam': ['c-9d-athletics', 'c-9e/movement?term=spring'],
  },
  classes: [movement7b, movement8a, movement9c, athletics9d, movement9e],
  definitions,
  revisions: { 'u-student-mia': { 'Y1-S01': 1, 'Y1-S02': 1, 'Y1-S03': 2, 'Y1-S04': 1 } },
  release: {
    version: '0.1.0',
    minimumSupported: '0.1.0',
    notes: ['First release of the TALVEN 12–14 app.'],
  },
};
