/*
 * Feeds the entry screen altered definitions and receipts through faked endpoints and checks that
 * it either draws them or says that it cannot. The two fuzz tests run the payload readers on the
 * same input to decide which outcome to expect. The two plain tests then follow one unreadable
 * answer each through to recovery: a retry of the loading, and a second save that repeats the
 * first request.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { invalidResponse } from '@/service/envelopes';
import { payloadInPlaceOf } from '@/testSupport/brokenPayloads';
import { fuzz } from '@/testSupport/fuzz';
import { sampleDefinition, sampleReceipt } from '@/testSupport/payloadSamples';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import { asIs, expectUnreadableRegion, readOrUndefined, screenProperty } from '@/testSupport/screenFuzz';
import { readSessionDefinition, readSubmissionReceipt } from '@/student/studentPayloads';

// The student's fakes with the entry's endpoints; each case answers them its own way.
function entryFakes() {
  const fakes = authFakesFor('student');
  // Object.assign extends fakes.api in place and returns that same object with the wider type, so
  // the mocks already on it, such as studentOverview, stay usable beside these three.
  const api = Object.assign(fakes.api, {
    studentSessionDefinition: jest.fn(async (..._args: unknown[]): Promise<unknown> => sampleDefinition),
    submitStudentSession: jest.fn(async (..._args: unknown[]): Promise<unknown> => sampleReceipt),
    createIdempotencyKey: jest.fn(() => 'key-1'),
  });
  return { ...fakes, api };
}

const press = async (name: string) => {
  // The async act also waits for promise work started by the press, so the following line sees the
  // settled screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

// The one required field of the sample definition, reviewed and saved.
async function saveSprintTime() {
  await act(async () => fireEvent.changeText(screen.getByLabelText('10-metre sprint'), '3.2'));
  await press('Review entry');
  await press('Save reviewed entry');
}

/**
 * The reason for an unreadable answer, followed by the sentence that the values were kept, as one
 * text node.
 */
const notSaved = `${invalidResponse(200).message} Your values are still here.`;

it('draws the form of any definition it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleDefinition), {
      start: 'student',
      url: '/student/record/Y1-S01',
      fakes: entryFakes,
      // Set for every call rather than once, so a repeated request in the same case gets the same
      // payload.
      prepare: (fakes, definition) => fakes.api.studentSessionDefinition.mockResolvedValue(definition),
      check: (definition) => {
        // The reader decides the expected outcome: undefined calls for the unavailable region,
        // anything else for a drawn form.
        const read = readOrUndefined(readSessionDefinition, definition);
        if (read === undefined) return expectUnreadableRegion();
        expect(screen.getByRole('header', { name: read.session.title, ...asIs })).toBeOnTheScreen();
        // An altered definition can still be readable with an empty field list, and then there is
        // nothing to review.
        if (read.session.fields.length === 0) {
          expect(screen.getByText('No fields are available for this session')).toBeOnTheScreen();
        } else {
          expect(screen.getByRole('button', { name: 'Review entry' })).toBeOnTheScreen();
        }
      },
    }),
    40,
  ));

it('shows any receipt it can read as saved, and keeps the values of any other with the reason', () =>
  fuzz(
    screenProperty(payloadInPlaceOf(sampleReceipt), {
      start: 'student',
      url: '/student/record/Y1-S01',
      fakes: entryFakes,
      prepare: (fakes, receipt) => fakes.api.submitStudentSession.mockResolvedValue(receipt),
      steps: saveSprintTime,
      // Runs after saveSprintTime, so the definition is the unaltered sample and only the receipt
      // varies.
      check: (receipt) => {
        const read = readOrUndefined(readSubmissionReceipt, receipt);
        if (read === undefined) {
          expect(screen.getByText(notSaved)).toBeOnTheScreen();
          // The button must be usable again after the failure, or the student could not retry with
          // the kept values.
          expect(screen.getByRole('button', { name: 'Save reviewed entry' })).toBeEnabled();
          return;
        }
        expect(screen.getByText('This session entry was saved.')).toBeOnTheScreen();
        expect(screen.getByLabelText(`Session: ${read.sessionCode}`, asIs)).toBeOnTheScreen();
        expect(screen.getByLabelText(`Revision: ${read.submissionRevision}`)).toBeOnTheScreen();
      },
    }),
    40,
  ));

async function openEntry(fakes: ReturnType<typeof entryFakes>) {
  // The Record page is pushed first so that it lies beneath the entry in the history.
  await renderTestApp('student', '/', fakes);
  await act(async () => router.push('/student/record'));
  await act(async () => router.push('/student/record/Y1-S01'));
}

it('shows a definition that is text as unavailable, and the form once a retry reads one', async () => {
  const fakes = entryFakes();
  // Only the first request gets the text; the retry falls through to the default sample
  // definition.
  fakes.api.studentSessionDefinition.mockResolvedValueOnce('Y1-S01');
  await openEntry(fakes);
  expectUnreadableRegion();
  expect(screen.getByLabelText('Step 1 of 4: Session')).toBeOnTheScreen();

  await press('Try again');
  expect(screen.getByRole('header', { name: 'Speed and stopping' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Step 2 of 4: Results')).toBeOnTheScreen();
});

it('keeps the values after a receipt it cannot read, and saves them under the same key', async () => {
  const fakes = entryFakes();
  // This receipt has no recordedAt and no warnings, so it cannot be read although the request
  // itself succeeded.
  fakes.api.submitStudentSession.mockResolvedValueOnce({ sessionCode: 'Y1-S01', submissionRevision: 1 });
  await openEntry(fakes);
  await saveSprintTime();
  expect(screen.getByText('Entry not saved')).toBeOnTheScreen();
  expect(screen.getByText(notSaved)).toBeOnTheScreen();
  // The service may have stored it, so the overview is asked again and Record lists it if so.
  expect(fakes.api.studentOverview).toHaveBeenCalledTimes(2);

  await press('Save reviewed entry');
  expect(screen.getByText('This session entry was saved.')).toBeOnTheScreen();
  // Each call is compared as its whole argument list. Together with the single key creation below,
  // this shows that the retry repeats the request instead of making a new entry.
  const [first, second] = fakes.api.submitStudentSession.mock.calls;
  expect(second).toEqual(first);
  expect(fakes.api.createIdempotencyKey).toHaveBeenCalledTimes(1);
});
