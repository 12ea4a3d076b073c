/*
 * Drives the Plan page through the whole app with two classes and checks when a preview starts
 * over: for a class sent by route parameters and after a refresh. Each test first presses "More
 * stations", so that a preview kept by mistake would show 4 rather than the new starting count.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { deferred } from '@/testSupport/deferred';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import type { ClassDetail, ClassSetup, ClassStudent } from '@/teacher/teacherRecords';

const learners = (size: number): ClassStudent[] =>
  Array.from({ length: size }, (_, i) => ({
    id: `s-${i}`,
    name: `Learner ${i + 1}`,
    priority: null,
    evidence: { status: 'completed', state: 'complete', recordedSessions: 1, totalSessions: 4, entrySource: 'student' },
  }));
const setup = (id: string, name: string, studentCount: number, fields: Partial<ClassSetup> = {}): ClassSetup => ({
  id,
  name,
  schoolName: 'Northfield Academy',
  academicYear: '2026/27',
  studentCount,
  ...fields,
});
// A stored default of 3 stations, and a class of 25 without settings (7 stations of four).
const details: ClassDetail[] = [
  { class: setup('c-7b', '7B Movement', 8, { defaultStationCount: 3 }), students: learners(8) },
  { class: setup('c-8a', '8A Movement', 25), students: learners(25) },
];

async function openPlan() {
  const fakes = authFakesFor('teacher');
  fakes.api.teacherClasses.mockResolvedValue({ classes: details.map((detail) => detail.class) });
  // Answers by class id, so the roster on screen follows the class the page asked for.
  fakes.api.teacherClass.mockImplementation(
    async (_token: unknown, classId: unknown) => details.find((detail) => detail.class.id === classId)!,
  );
  const rendered = await renderTestApp('teacher', '/', fakes);
  await act(async () => router.navigate('/teacher/plan'));
  return rendered;
}

const readout = (count: number) => screen.getByLabelText(`Stations in this preview: ${count}`);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('TeacherPlanScreen', () => {
  it('builds a new preview from the starting count of a class sent from Today', async () => {
    // No class is named on opening, so the first in the list is planned, at its stored 3 stations.
    await openPlan();
    expect(screen.getByRole('header', { name: '7B Movement' })).toBeOnTheScreen();
    await press('More stations');
    expect(readout(4)).toBeOnTheScreen();

    await act(async () => router.push({ pathname: '/teacher/plan', params: { classId: 'c-8a', requestKey: '1700000000001' } }));
    expect(screen.getByRole('header', { name: '8A Movement' })).toBeOnTheScreen();
    // 25 learners at four per station give 6.25, rounded up to 7.
    expect(readout(7)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reset preview' })).toBeNull();
  });

  it('starts over from the stored settings as they are after a refresh', async () => {
    const { api } = await openPlan();
    await press('More stations');
    expect(readout(4)).toBeOnTheScreen();

    // Held back so that the loading text can be seen between the refresh and the new settings.
    const reloaded = deferred<ClassDetail>();
    api.teacherClass.mockReturnValueOnce(reloaded.promise);
    // More than one mounted screen can have its own RefreshControl; the last in the tree is the
    // Plan page's.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    expect(screen.getByText('Building the station preview…')).toBeOnTheScreen();
    // 5 differs from both the old default of 3 and the adjusted 4, so the readout can only come
    // from the reloaded class.
    await act(async () => reloaded.resolve({ ...details[0], class: { ...details[0].class, defaultStationCount: 5 } }));
    expect(readout(5)).toBeOnTheScreen();
    expect(screen.getByLabelText('Stored default stations: 5')).toBeOnTheScreen();
  });
});
