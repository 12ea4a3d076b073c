/*
 * Runs one shared property over both teacher payload readers. Each row pairs a reader with the
 * sample its generated replies stand in for, so the two must be kept matched.
 */
import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleClassDetail, sampleClasses } from '@/testSupport/payloadSamples';
import { readerProperty } from '@/testSupport/readerChecks';
import { readAssignedClasses, readClassDetail } from './teacherPayloads';

it.each([
  { name: 'the class list', sample: sampleClasses, read: readAssignedClasses },
  { name: 'the class detail', sample: sampleClassDetail, read: readClassDetail },
])('reads any reply in place of $name as sent, or refuses it as unreadable', ({ sample, read }) =>
  fuzz(readerProperty(payloadInPlaceOf(sample), read), 600),
);
