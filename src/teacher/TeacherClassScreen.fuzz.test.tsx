/*
 * Gives the class screen many variants of a class detail and compares what it draws with what
 * readClassDetail makes of the same payload.
 */
import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { expectClassRoster } from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { sampleClassDetail, sampleClasses } from '@/testSupport/payloadSamples';
import { expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readClassDetail } from './teacherPayloads';

it('the class screen draws the roster of any detail it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleClassDetail), {
      start: 'teacher',
      url: { pathname: '/teacher/classes/[classId]', params: { classId: 'c-7b' } },
      prepare: (fakes, detail) => {
        // The class list stays readable, so the detail is what varies between runs.
        fakes.api.teacherClasses.mockResolvedValue(sampleClasses);
        fakes.api.teacherClass.mockResolvedValue(detail as never);
      },
      check: (detail) => {
        const read = readOrUndefined(readClassDetail, detail);
        // Undefined means the reader refused the payload, which decides the outcome to expect.
        if (read === undefined) return expectUnreadableRegion();
        expectClassRoster(read);
      },
    }),
    40,
  ));
