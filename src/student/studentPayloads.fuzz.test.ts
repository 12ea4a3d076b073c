/*
 * Runs the three payload readers against generated replies put in place of a sound sample, where a
 * reader may either return a result or refuse the reply as unreadable.
 */
import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleDefinition, sampleOverview, sampleReceipt } from '@/testSupport/payloadSamples';
import { readerProperty } from '@/testSupport/readerChecks';
import { readSessionDefinition, readStudentOverview, readSubmissionReceipt } from './studentPayloads';

// Each sample is paired with its own reader, since the replies are derived from that sample.
it.each([
  { name: 'the overview', sample: sampleOverview, read: readStudentOverview },
  { name: 'the session definition', sample: sampleDefinition, read: readSessionDefinition },
  { name: 'the receipt', sample: sampleReceipt, read: readSubmissionReceipt },
])('reads any reply in place of $name as sent, or refuses it as unreadable', ({ sample, read }) =>
  fuzz(readerProperty(payloadInPlaceOf(sample), read), 600),
);
