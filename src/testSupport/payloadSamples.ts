/*
 * Holds fixed, valid replies for the student and teacher endpoints, which tests use whole or as
 * the base for broken copies. Some samples share parts: the profile reply reuses the session's
 * user, and the class detail spreads the first listed class, so an edit to one reaches the other.
 * The generators change copies but sometimes hand out the sample itself, so nothing that receives
 * one may mutate it.
 */
import type { MeResponse } from '@/service/TalvenClient';
import type { AppSession } from '@/service/sessionTypes';
import type {
  SessionDefinitionResponse,
  StudentOverview,
  SubmissionReceipt,
} from '@/student/studentRecords';
import type { AssignedClasses, ClassDetail } from '@/teacher/teacherRecords';

// One small valid payload per kind of reply, every optional member present, so that the
// broken-payload generators have a member of each kind to break.

const far = '2999-01-01T00:00:00.000Z';

export const sampleSession: AppSession = {
  accessToken: 'at_sample',
  accessTokenExpiresAt: far,
  refreshToken: 'rt_sample',
  refreshTokenExpiresAt: far,
  user: { id: 'u-1', displayName: 'Mia Torres', role: 'student', email: 'mia@school.example', locale: 'English' },
};

export const sampleMe: MeResponse = { user: sampleSession.user };

/**
 * The sessions run from sequence number 2 to 1, while the points run from the earlier session to
 * the later; the change of 4.5 is 152.5 minus 148.
 */
export const sampleOverview: StudentOverview = {
  identity: { displayName: 'Mia Torres', schoolName: 'Northfield', className: '8A Movement', studentCode: 'TLV-7Q4K' },
  sessions: [
    { code: 'Y1-S02', title: 'Jumping and landing', status: 'submitted', sequenceNumber: 2 },
    { code: 'Y1-S01', title: 'Speed and stopping', status: 'completed', sequenceNumber: 1 },
  ],
  priorities: [{ domainCode: 'D2', subdomainName: 'Landing control', level: 'Developing' }],
  progress: [
    {
      fieldKey: 'jump_distance_cm',
      label: 'Standing long jump',
      domainCode: 'D2',
      unit: 'cm',
      points: [
        { value: 148, sessionCode: 'Y1-S01' },
        { value: 152.5, sessionCode: 'Y1-S02' },
      ],
      trendAvailable: true,
      change: 4.5,
      direction: 'higher_is_better',
    },
  ],
};

/**
 * One field for each of three value types. The unusual bounds lie inside the hard ones: 1.2 is
 * within 0 to 30 but below 1.5. The last field leaves out the required flag, where the second sets
 * it to false.
 */
export const sampleDefinition: SessionDefinitionResponse = {
  session: {
    code: 'Y1-S01',
    title: 'Speed and stopping',
    fields: [
      {
        key: 'sprint_time_s',
        label: '10-metre sprint',
        group: 'speed',
        valueType: 'number',
        unit: 's',
        min: 0,
        max: 30,
        unusualMin: 1.5,
        unusualMax: 6,
        required: true,
      },
      { key: 'stopped_cleanly', label: '', group: null, valueType: 'boolean', unit: null, required: false },
      { key: 'practice_note', label: 'What did you practise?', group: 'training', valueType: 'text', unit: null },
    ],
  },
};

/**
 * The session code and the field key in the warning match the sample definition, so keep them in
 * step.
 */
export const sampleReceipt: SubmissionReceipt = {
  sessionCode: 'Y1-S01',
  submissionRevision: 1,
  recordedAt: '2026-01-05T09:30:00.000Z',
  warnings: ['sprint_time_s: unusually fast'],
};

/**
 * Order matters: the class detail is built from the first entry, and the class page property
 * expects the first class read to be selected.
 */
export const sampleClasses: AssignedClasses = {
  classes: [
    { id: 'c-7b', name: '7B Movement', schoolName: 'Northfield', academicYear: '2025-26', studentCount: 2 },
    { id: 'c-empty', name: '9C Movement', schoolName: 'Northfield', academicYear: '2025-26', studentCount: 0 },
  ],
};

/**
 * The spread brings a student count of 2, which must agree with the two students below. The setup
 * holds a positive number, a zero and a null, and the second learner has null where the first has
 * a priority, status and entry source, so both forms are covered.
 */
export const sampleClassDetail: ClassDetail = {
  class: {
    ...sampleClasses.classes[0],
    totalSessions: 4,
    defaultStationCount: 3,
    preferredGroupSize: 0,
    maximumStudentsPerStation: null,
  },
  students: [
    {
      id: 's-1',
      name: 'Ava Brooks',
      priority: { domainCode: 'D2', focus: 'Landing', level: 'Developing' },
      evidence: { status: 'needs_verification', state: 'recorded', recordedSessions: 2, totalSessions: 4, entrySource: 'paper_import' },
    },
    {
      id: 's-2',
      name: 'Ben Carter',
      priority: null,
      evidence: { status: null, state: 'no_evidence', recordedSessions: 0, totalSessions: 4, entrySource: null },
    },
  ],
};
