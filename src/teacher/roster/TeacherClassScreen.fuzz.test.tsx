/*
 * Runs the class screen inside the whole app with faked service replies, to check that what is
 * drawn follows from the reply alone. The first test feeds it altered class details and accepts
 * either the roster or the unavailable region; the second follows one refresh with repeated ids.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { expectClassRoster } from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { sampleClassDetail, sampleClasses } from '@/testSupport/payloadSamples';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import { drawnTexts, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readClassDetail } from '@/teacher/teacherPayloads';

it('the class screen draws the roster of any detail it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleClassDetail), {
      start: 'teacher',
      url: { pathname: '/teacher/classes/[classId]', params: { classId: 'c-7b' } },
      prepare: (fakes, detail) => {
        fakes.api.teacherClasses.mockResolvedValue(sampleClasses);
        // The cast lets a malformed detail through the typed mock.
        fakes.api.teacherClass.mockResolvedValue(detail as never);
      },
      check: (detail) => {
        // The payload reader decides which outcome is right: no result calls for the unavailable
        // region, any other for the roster it read.
        const read = readOrUndefined(readClassDetail, detail);
        if (read === undefined) return expectUnreadableRegion();
        expectClassRoster(read);
      },
    }),
    40,
  ));

it('lists exactly the learners of a refreshed roster, however often one id repeats', async () => {
  const [ava, ben] = sampleClassDetail.students;
  const fakes = authFakesFor('teacher');
  // No class on Today, so only the class screen asks for a detail.
  fakes.api.teacherClasses.mockResolvedValue({ classes: [] });
  // Both learners first share one id, giving the keys 0:id and 1:id. After the refresh the second
  // learner is the only one with that id, so its key moves from 1:id to 0:id.
  fakes.api.teacherClass
    .mockResolvedValueOnce({ ...sampleClassDetail, students: [ava, { ...ben, id: ava.id }] })
    .mockResolvedValueOnce({ ...sampleClassDetail, students: [{ ...ava, id: 's-3', name: 'Cai Wong' }, { ...ben, id: ava.id }] });
  await renderTestApp('teacher', '/', fakes);
  await act(async () => router.push({ pathname: '/teacher/classes/[classId]', params: { classId: 'c-7b' } }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh class data' })));

  // An exact, ordered list also catches a row left over from the first reply or drawn twice.
  expect(drawnTexts(/^(Ava Brooks|Ben Carter|Cai Wong)$/)).toEqual(['Cai Wong', 'Ben Carter']);
});
