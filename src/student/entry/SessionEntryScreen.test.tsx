/*
 * Tests the session entry screen through the rendered app with a fake service: each test presses,
 * types and reads as a student would. Shared helpers open the entry from the Record page, fill in
 * the one required field and reach Review, and each test builds its own fakes, so programmed
 * replies do not carry over. Deferred promises hold a reply open, which lets a test act in the
 * middle of a load or a save. The groups follow the entry from its steps and notices through
 * retries, failures, focus, warnings and leaving to the receipt.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Alert, TextInput, type AlertButton } from 'react-native';

import { ApiError } from '@/service/ApiError';
import type { AppSession } from '@/service/sessionTypes';
import { TalvenApi } from '@/service/TalvenApi';
import { deferred } from '@/testSupport/deferred';
import { sampleOverview } from '@/testSupport/payloadSamples';
import { authFakesFor, renderTestApp } from '@/testSupport/renderTestApp';
import type { SessionDefinition, StudentOverview, SubmissionReceipt } from '@/student/studentRecords';

/**
 * Sprint time is the one required field, so a single typed value is enough to reach Review. 3.2
 * lies between 0.5 and 10 and below the unusual mark of 4, so it passes without a warning.
 */
const sprint: SessionDefinition = {
  code: 'Y1-S01',
  title: 'Speed and stopping',
  fields: [
    { key: 'sprint_time_s', label: 'Sprint time', group: 'sprint', valueType: 'number', unit: 's', min: 0.5, max: 10, unusualMax: 4, required: true },
    { key: 'landed_clean', label: 'Landed clean', group: 'sprint', valueType: 'boolean', required: false },
  ],
};

/**
 * Its only field is required and has another key. Switching to this session leaves a draft that
 * holds sprint_time_s and nothing for jump_cm, which is how tests make a reviewed entry fail at
 * save time.
 */
const jumping: SessionDefinition = {
  code: 'Y1-S02',
  title: 'Jumping and landing',
  fields: [{ key: 'jump_cm', label: 'Jump distance', valueType: 'number', unit: 'cm', required: true }],
};

/**
 * The default reply of the fake submission; tests that need a later revision or warnings spread it
 * and override those.
 */
const receipt: SubmissionReceipt = {
  sessionCode: 'Y1-S01',
  submissionRevision: 1,
  recordedAt: '2026-03-04T09:05:07.250Z',
  warnings: [],
};

/**
 * Kept apart from the error because tests look for it both bare, on Results, and followed by the
 * words about the values, on Review.
 */
const networkMessage = 'TALVEN could not reach the school service. Check your connection and try again.';
const network = () => new ApiError({ code: 'NETWORK_UNAVAILABLE', status: 0, message: networkMessage });
/**
 * This failure makes the app renew its session and send the call again; when the renewal fails
 * too, the student ends at sign-in.
 */
const expired = () => new ApiError({ code: 'SESSION_EXPIRED', status: 401, message: 'Session expired.' });

// The student's fakes with the entry's endpoints: definitions by code, a receipt, numbered keys.
function entryFakes() {
  const fakes = authFakesFor('student');
  // Keys are numbered per set of fakes, so a repeated save can be told from a new one: key-1 again
  // is a retry, key-2 a new submission.
  let keys = 0;
  // Object.assign extends the base api object itself, so whatever already holds that object sees
  // the entry's endpoints too.
  const api = Object.assign(fakes.api, {
    studentSessionDefinition: jest.fn(async (_token: string, code: string) => ({
      session: code === 'Y1-S02' ? jumping : sprint,
    })),
    submitStudentSession: jest.fn(async (..._args: unknown[]): Promise<SubmissionReceipt> => receipt),
    createIdempotencyKey: jest.fn(() => `key-${(keys += 1)}`),
  });
  return { ...fakes, api };
}

type Fakes = ReturnType<typeof entryFakes>;

// Opened from the Record page, as a student opens it.
async function openEntry(fakes: Fakes = entryFakes(), code = 'Y1-S01') {
  const rendered = await renderTestApp('student', '/', fakes);
  // Each push has its own act, so Record has settled before the entry opens on top of it, and
  // leaving the entry has a page to return to.
  await act(async () => router.push('/student/record'));
  await act(async () => router.push(`/student/record/${code}`));
  return rendered;
}

/**
 * The async act lets the promises started by a press run on, so a save with an immediate reply has
 * ended by the time the helper returns.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Replaces the field's whole text; it neither focuses the field nor sends its action key.
 */
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
};
/**
 * Finds the answer by its name alone, which works as long as the form has a single Yes/No
 * question.
 */
const choose = async (name: 'Yes' | 'No') => {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
};

/**
 * Leaves 3.2 in the draft, the value later expectations look for in the first submission.
 */
async function reachReview() {
  await type('Sprint time', '3.2');
  await press('Review entry');
}

// A failed save leaves the screen with an error to see and the key pending.
async function failOnce(fakes: Fakes) {
  // Just the next submission fails. The one after it falls back to the default receipt, so a retry
  // succeeds.
  fakes.api.submitStudentSession.mockRejectedValueOnce(network());
  await reachReview();
  await press('Save reviewed entry');
}

/**
 * The first argument of each call is left out, so two tries compare equal by body and key alone.
 */
const submissions = (fakes: Fakes) =>
  fakes.api.submitStudentSession.mock.calls.map(([, body, key]) => ({ body, key }));

/**
 * At most one of these may show at a time. Tests compare the whole list found, so a stale notice
 * left beside the right one fails too.
 */
const notices = ['Check this entry', 'Entry not saved', 'Saving this entry securely…', 'This session entry was saved.'];
const shownNotices = () => notices.filter((text) => screen.queryByText(text) !== null);

// Each row brings the screen to a state, fires one event and checks where it lands. The order is
// fixed: arrange, open the screen, reach, event, then step, notice and any further checks.
describe('the entry step and the save state', () => {
  type Row = {
    name: string;
    /** Before the screen opens. */
    arrange?: (fakes: Fakes) => void;
    /**
     * Runs on the open screen before the event under test, and may hold expectations about the
     * starting state.
     */
    reach?: (fakes: Fakes) => Promise<void>;
    event: (fakes: Fakes) => Promise<void>;
    /** The step the indicator stands at, or null once the screen has closed. */
    step: string | null;
    notice: string | null;
    /**
     * Runs last, with the path the app then stands at, for what the step and the notice do not
     * show.
     */
    after?: (fakes: Fakes, pathname: string) => void;
  };
  // Created once for the group and not per test, so each serves a single row: once resolved, a
  // promise stays resolved.
  const heldDefinition = deferred<{ session: SessionDefinition }>();
  const heldSave = deferred<SubmissionReceipt>();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert');
  });
  afterEach(() => alert.mockRestore());

  it.each<Row>([
    {
      name: 'the screen opens at Session and moves to Results when the definition arrives',
      // The definition stays out until the event resolves it, so the loading step can be checked
      // first.
      arrange: (fakes) => fakes.api.studentSessionDefinition.mockReturnValueOnce(heldDefinition.promise),
      reach: async () => {
        expect(screen.getByLabelText('Step 1 of 4: Session')).toBeOnTheScreen();
        expect(screen.getByText('Loading the session form…')).toBeOnTheScreen();
      },
      event: async () => act(async () => heldDefinition.resolve({ session: sprint })),
      step: 'Results',
      notice: null,
      after: () => expect(screen.getByRole('header', { name: 'Speed and stopping' })).toBeOnTheScreen(),
    },
    {
      name: 'a field changed on Results hides the notice and that field’s error, not the others',
      // Both fields become required, so the review marks two errors and an edit of one can show
      // that the other stays.
      arrange: (fakes) =>
        fakes.api.studentSessionDefinition.mockResolvedValueOnce({
          session: { ...sprint, fields: sprint.fields.map((field) => ({ ...field, required: true })) },
        }),
      reach: async () => press('Review entry'),
      event: async () => type('Sprint time', '3.2'),
      step: 'Results',
      notice: null,
      after: () => {
        expect(screen.queryByText('Sprint time is required.')).toBeNull();
        expect(screen.getByText('Landed clean is required.')).toBeOnTheScreen();
      },
    },
    {
      name: 'Review entry with errors stays on Results and marks the fields',
      // Nothing has been typed: the required sprint time is missing, while the optional answer may
      // stay open.
      event: async () => press('Review entry'),
      step: 'Results',
      notice: 'Check this entry',
      after: () => {
        expect(screen.getByText('Check the highlighted fields. Your entries have not been cleared.')).toBeOnTheScreen();
        expect(screen.getByText('Sprint time is required.')).toBeOnTheScreen();
      },
    },
    {
      name: 'Review entry without errors moves to Review',
      reach: async () => type('Sprint time', '3.2'),
      event: async () => press('Review entry'),
      step: 'Review',
      notice: null,
      after: () => expect(screen.getByLabelText('Sprint time: 3.2 seconds')).toBeOnTheScreen(),
    },
    {
      name: 'Back to results keeps the save state, so the failure still shows',
      reach: failOnce,
      // The same error state has a different title on each step: "Entry not saved" on Review,
      // "Check this entry" on Results.
      event: async () => press('Back to results'),
      step: 'Results',
      notice: 'Check this entry',
      after: () => expect(screen.getByText(networkMessage)).toBeOnTheScreen(),
    },
    {
      name: 'Save with errors (the session changed under the review) returns to Results',
      reach: reachReview,
      // The new route parameter swaps the definition under a draft that was already reviewed. The
      // screen still stands at Review, so the check has to be made again at save time to catch the
      // missing value.
      event: async () => {
        await act(async () => router.setParams({ code: 'Y1-S02' }));
        await press('Save reviewed entry');
      },
      step: 'Results',
      notice: 'Check this entry',
      after: (fakes) => {
        expect(screen.getByText('Jump distance is required.')).toBeOnTheScreen();
        expect(fakes.api.submitStudentSession).not.toHaveBeenCalled();
      },
    },
    {
      name: 'Save without errors shows it saving, with Back to results still usable',
      reach: async (fakes) => {
        // Nothing holds on to this deferred, so it is never settled and the save stays running for
        // the rest of the test.
        fakes.api.submitStudentSession.mockReturnValueOnce(deferred<SubmissionReceipt>().promise);
        await reachReview();
      },
      event: async () => press('Save reviewed entry'),
      step: 'Review',
      notice: 'Saving this entry securely…',
      after: () => {
        expect(screen.getByRole('button', { name: 'Save reviewed entry', busy: true, disabled: true })).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Back to results', disabled: false })).toBeOnTheScreen();
      },
    },
    {
      name: 'a running save that succeeds shows Saved and reloads the overview',
      reach: async (fakes) => {
        fakes.api.submitStudentSession.mockReturnValueOnce(heldSave.promise);
        await reachReview();
        await press('Save reviewed entry');
      },
      event: async () => act(async () => heldSave.resolve(receipt)),
      step: 'Saved',
      notice: 'This session entry was saved.',
      // One load for the pages as they open and one more after the save.
      after: (fakes) => expect(fakes.api.studentOverview).toHaveBeenCalledTimes(2),
    },
    {
      name: 'a running save refused for one field returns to Results with that field marked',
      reach: async (fakes) => {
        // The details name a field, and that is what sends the screen back to Results instead of
        // leaving it on Review.
        fakes.api.submitStudentSession.mockRejectedValueOnce(
          new ApiError({ code: 'VALUE_OUT_OF_RANGE', status: 422, message: 'Sprint time is too fast.', details: { field: 'sprint_time_s' } }),
        );
        await reachReview();
      },
      event: async () => press('Save reviewed entry'),
      step: 'Results',
      notice: 'Check this entry',
      // Once at the field, once in the notice.
      after: () => expect(screen.getAllByText('Sprint time is too fast.')).toHaveLength(2),
    },
    {
      name: 'any other failure of a running save stays on Review',
      reach: async (fakes) => {
        // A network error names no field, so there is nothing on Results to point the student to.
        fakes.api.submitStudentSession.mockRejectedValueOnce(network());
        await reachReview();
      },
      event: async () => press('Save reviewed entry'),
      step: 'Review',
      notice: 'Entry not saved',
    },
    {
      name: 'Back to Record on Saved closes the screen without asking',
      reach: async () => {
        await reachReview();
        await press('Save reviewed entry');
      },
      event: async () => press('Back to Record'),
      step: null,
      notice: null,
      after: (_fakes, pathname) => {
        expect(pathname).toBe('/student/record');
        // The values are stored by now, so there is nothing to ask about.
        expect(alert).not.toHaveBeenCalled();
      },
    },
  ])('$name', async ({ arrange, reach, event, step, notice, after }) => {
    const fakes = entryFakes();
    // Must come before the screen opens, since the definition is requested on arrival.
    arrange?.(fakes);
    const { app } = await openEntry(fakes);
    await reach?.(fakes);
    await event(fakes);
    if (step !== null) {
      // The spoken label counts from 1: Results has index 1 here and reads "Step 2 of 4: Results".
      const index = ['Session', 'Results', 'Review', 'Saved'].indexOf(step) + 1;
      expect(screen.getByLabelText(`Step ${index} of 4: ${step}`)).toBeOnTheScreen();
    }
    // An expected null means that none of the four notices may show.
    expect(shownNotices()).toEqual(notice === null ? [] : [notice]);
    after?.(fakes, app.getPathname());
  });
});

// A retry of an untouched entry must carry the same key and capture time, so that the service can
// recognise it as the same submission. An edit, even to an equal value, makes a new submission
// with both renewed.
describe('the idempotency key and the capture time', () => {
  // The router's test renderer runs on jest's fake clock; a test that sets it leaves it as it was.
  afterEach(() => jest.setSystemTime(jest.getRealSystemTime()));

  it.each([
    { name: 'a retry straight from Review', edit: async () => undefined, same: true },
    {
      name: 'a retry after going back to Results and reviewing again unchanged',
      edit: async () => {
        await press('Back to results');
        await press('Review entry');
      },
      same: true,
    },
    {
      name: 'a retry after typing the same value again',
      // The draft ends up equal, but the change itself is enough to give up the pending key.
      edit: async () => {
        await press('Back to results');
        await type('Sprint time', '3.2');
        await press('Review entry');
      },
      same: false,
    },
    {
      name: 'a retry after pressing Yes on a Yes',
      // The answer must already be Yes at the first save, or the later press would be a real
      // change of value.
      before: async () => choose('Yes'),
      edit: async () => {
        await press('Back to results');
        await choose('Yes');
        await press('Review entry');
      },
      same: false,
    },
  ])('$name', async ({ before, edit, same }) => {
    const fakes = entryFakes();
    await openEntry(fakes);
    await before?.();
    // The first save is pressed at 09:05:07.250 and the retry at 09:06:00, so the time in the
    // second body tells whether the capture time was kept or taken afresh.
    jest.setSystemTime(Date.parse('2026-03-04T09:05:07.250Z'));
    await failOnce(fakes);

    jest.setSystemTime(Date.parse('2026-03-04T09:06:00.000Z'));
    await edit();
    await press('Save reviewed entry');

    const [first, second] = submissions(fakes);
    expect(first.body).toMatchObject({ sessionCode: 'Y1-S01', clientCapturedAt: '2026-03-04T09:05:07.250Z' });
    if (same) {
      // Compares key and body together, capture time included.
      expect(second).toEqual(first);
    } else {
      expect(second.key).not.toBe(first.key);
      expect(second.body).toMatchObject({ clientCapturedAt: '2026-03-04T09:06:00.000Z' });
    }
    expect(screen.getByLabelText('Step 4 of 4: Saved')).toBeOnTheScreen();
  });

  // The renewal happens below the screen: one press leads to two submissions, with a single key
  // made for both.
  it('sends the same key and body again after runAuthorized renews the session', async () => {
    const fakes = entryFakes();
    await openEntry(fakes);
    // Counted first, because opening the app may already have renewed the session.
    const renewalsBefore = fakes.api.refresh.mock.calls.length;
    fakes.api.submitStudentSession.mockRejectedValueOnce(expired());
    await reachReview();
    await press('Save reviewed entry');

    expect(fakes.api.refresh).toHaveBeenCalledTimes(renewalsBefore + 1);
    const [first, second] = submissions(fakes);
    expect(second).toEqual(first);
    // The unanswered optional question is left out of the values, not sent as null or false.
    expect(first.body).toEqual({ sessionCode: 'Y1-S01', values: { sprint_time_s: 3.2 }, clientCapturedAt: expect.any(String) });
    expect(fakes.api.createIdempotencyKey).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Step 4 of 4: Saved')).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'made in the same tick, before the button shows busy',
      // Nothing to do here: the second press is fired inside the same act as the first.
      pressAgain: async () => undefined,
      sameTick: true,
    },
    {
      name: 'made after going back to Results and reviewing again',
      pressAgain: async () => {
        await press('Back to results');
        await press('Review entry');
        await press('Save reviewed entry');
        // The running save shows again on the return to Review, so its state has outlived the
        // change of step.
        expect(screen.getByText('Saving this entry securely…')).toBeOnTheScreen();
      },
      sameTick: false,
    },
  ])('sends nothing for a second press $name: it joins the running save, which ends on Saved', async ({ pressAgain, sameTick }) => {
    const fakes = entryFakes();
    const reply = deferred<SubmissionReceipt>();
    fakes.api.submitStudentSession.mockReturnValueOnce(reply.promise);
    await openEntry(fakes);
    await reachReview();

    const save = screen.getByRole('button', { name: 'Save reviewed entry' });
    // Both presses share one act, so no redraw comes between them and the busy button cannot stop
    // the second. What joins it to the running save has to work at once, without waiting for a
    // render.
    await act(async () => {
      fireEvent.press(save);
      if (sameTick) fireEvent.press(save);
    });
    await pressAgain();
    await act(async () => reply.resolve(receipt));

    expect(fakes.api.submitStudentSession).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Step 4 of 4: Saved')).toBeOnTheScreen();
    expect(screen.queryByText('Entry not saved')).toBeNull();
  });
  // A save can end before the second press of the same tick arrives: nothing is left for it to join.
  it.each([
    {
      name: 'the values fail validation at save time',
      // After the switch the draft lacks the required jump distance, so the first press ends in
      // validation without sending anything.
      before: async () => act(async () => router.setParams({ code: 'Y1-S02' })),
      step: 'Results',
      notice: 'Check this entry',
      text: 'Check the highlighted fields. Your entries have not been cleared.',
    },
    {
      name: 'the clock cannot be read as a capture time',
      // ISO form writes a year beyond 9999 with a sign and six digits, and the entry refuses such
      // a capture time.
      before: async () => jest.setSystemTime(Date.parse('+010000-01-01T00:00:00.000Z')),
      step: 'Review',
      notice: 'Entry not saved',
      text: 'The device clock is outside the supported range. Your values are still here.',
    },
  ])('leaves no save running when the first of two same-tick presses ends at once because $name', async ({ before, step, notice, text }) => {
    const fakes = entryFakes();
    await openEntry(fakes);
    await reachReview();
    await before();

    const save = screen.getByRole('button', { name: 'Save reviewed entry' });
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });

    expect(screen.getByLabelText(`Step ${step === 'Results' ? 2 : 3} of 4: ${step}`)).toBeOnTheScreen();
    expect(shownNotices()).toEqual([notice]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A first save that ended without clearing itself would leave the button busy and the second
    // press waiting on it.
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
    expect(fakes.api.submitStudentSession).not.toHaveBeenCalled();
  });

  // The first save of 3.2 is still out when the student corrects it to 3.4 and saves again.
  it.each([
    {
      name: 'the corrected save succeeds before the first answers',
      // Revision 2 tells this receipt from that of the first save, which has revision 1.
      corrected: async () => ({ ...receipt, submissionRevision: 2 }),
      notice: 'This session entry was saved.',
      shown: 'Revision: 2',
    },
    {
      name: 'both wait for the renewal of an access token about to expire',
      corrected: async () => ({ ...receipt, submissionRevision: 2 }),
      renewal: true,
      notice: 'This session entry was saved.',
      shown: 'Revision: 2',
    },
    {
      name: 'the corrected save fails before the first is saved',
      // Throwing inside an async function rejects the submission, as a failed request would.
      corrected: async (): Promise<SubmissionReceipt> => {
        throw network();
      },
      notice: 'Entry not saved',
      shown: 'Sprint time: 3.4 seconds',
    },
  ])('sends values corrected during a save with a new key, and the screen follows them when $name', async ({ corrected, renewal = false, notice, shown }) => {
    const fakes = entryFakes();
    // Every call renews first, so a held renewal holds both saves before they are sent.
    const soon = { ...fakes.session, accessTokenExpiresAt: '2000-01-01T00:00:00.000Z' };
    // Set before the app opens. An expiry in 2000 is long past, so each renewed token is again due
    // for renewal at the next call.
    if (renewal) fakes.api.refresh.mockResolvedValue(soon);
    const renewed = deferred<AppSession>();
    const first = deferred<SubmissionReceipt>();
    // The first save is sent first but answered last; the corrected one gets its answer in
    // between.
    fakes.api.submitStudentSession.mockReturnValueOnce(first.promise).mockImplementationOnce(corrected);
    await openEntry(fakes);
    await reachReview();
    // Held from here on and not earlier, because opening the screen needs renewals that answer.
    if (renewal) fakes.api.refresh.mockReturnValueOnce(renewed.promise);
    await press('Save reviewed entry');
    await press('Back to results');
    await type('Sprint time', '3.4');
    await press('Review entry');
    await press('Save reviewed entry');
    // In the rows without a held renewal, this resolves a promise that nothing waits for.
    await act(async () => renewed.resolve(soon));
    // The older receipt arrives last and must not take the screen over from the corrected entry.
    await act(async () => first.resolve(receipt));

    const [sent, edited] = submissions(fakes);
    expect(sent.body).toMatchObject({ values: { sprint_time_s: 3.2 } });
    expect(edited.body).toMatchObject({ values: { sprint_time_s: 3.4 } });
    expect(edited.key).not.toBe(sent.key);
    // The first entry is stored all the same, so Record lists it.
    expect(fakes.api.studentOverview.mock.calls.length).toBeGreaterThan(1);
    expect(shownNotices()).toEqual([notice]);
    expect(screen.getByLabelText(shown)).toBeOnTheScreen();
  });
});

describe('failures of a save', () => {
  // A key that no field has still returns the student to Results. With nothing to mark, the notice
  // alone shows the message.
  it.each([
    { name: 'a field the form has', field: 'sprint_time_s', marked: true },
    { name: 'a key no field has', field: 'ghost', marked: false },
  ])('returns to Results with the refusal of $name in the notice', async ({ field, marked }) => {
    const fakes = entryFakes();
    await openEntry(fakes);
    await type('Sprint time', '3.2');
    await choose('Yes');
    await press('Review entry');
    fakes.api.submitStudentSession.mockRejectedValueOnce(
      new ApiError({ code: 'INVALID_VALUE', status: 422, message: 'This value was refused.', details: { field } }),
    );
    await press('Save reviewed entry');

    expect(screen.getByLabelText('Step 2 of 4: Results')).toBeOnTheScreen();
    expect(screen.getByText('Check this entry')).toBeOnTheScreen();
    // A marked field shows the message itself and the notice repeats it, which makes two;
    // otherwise there is just the notice.
    expect(screen.getAllByText('This value was refused.')).toHaveLength(marked ? 2 : 1);
    // One hint carries either the error or the guidance, so an unmarked field must still read its
    // usual help.
    const help = 'Unit: seconds. Allowed range: 0.5 to 10. Required';
    expect(screen.getByLabelText('Sprint time')).toHaveProp('accessibilityHint', marked ? 'This value was refused.' : help);
    expect(screen.getByLabelText('Sprint time')).toHaveProp('value', '3.2');
  });

  // A failure without a usable message, be it a bare string or an Error with empty text, falls
  // back to a general sentence.
  it.each([
    { name: 'its own message', failure: network(), text: `${networkMessage} Your values are still here.` },
    { name: 'no error object', failure: 'offline', text: 'TALVEN could not save this entry. Your values are still here.' },
    { name: 'an empty message', failure: new Error(''), text: 'TALVEN could not save this entry. Your values are still here.' },
  ])('says once that the values are still here for a failure with $name', async ({ failure, text }) => {
    const fakes = entryFakes();
    await openEntry(fakes);
    fakes.api.submitStudentSession.mockRejectedValueOnce(failure);
    await reachReview();
    await press('Save reviewed entry');

    expect(screen.getByText('Entry not saved')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The closing sentence is added to the failure's own message, and a second match would mean it
    // had been added twice.
    expect(screen.getAllByText(/Your values are still here\./)).toHaveLength(1);
  });
  it('ends a save whose reply never finishes after 20 s, and the next press sends the same key', async () => {
    const fakes = entryFakes();
    const realFetch = global.fetch;
    // The first save goes through the real client to a reply whose body begins and never ends.
    const body = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode('{')) });
    // The response and the first byte of its body arrive at once, so only a time limit that also
    // covers reading the body can end this save.
    global.fetch = jest.fn(async () => new Response(body, { status: 200 })) as typeof fetch;
    // Just this submission goes to the real client; the retry below gets the fake's receipt again.
    fakes.api.submitStudentSession.mockImplementationOnce((...args: unknown[]) =>
      new TalvenApi('https://school.example').submitStudentSession(...(args as Parameters<TalvenApi['submitStudentSession']>)),
    );
    try {
      await openEntry(fakes);
      await reachReview();
      await press('Save reviewed entry');
      // One millisecond before the limit the save must still be running, and the next one must end
      // it. The async timer call also lets pending promises settle along the way.
      await act(async () => jest.advanceTimersByTimeAsync(19_999));
      expect(shownNotices()).toEqual(['Saving this entry securely…']);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(shownNotices()).toEqual(['Entry not saved']);
      expect(screen.getByText('The school service took too long to respond. Try again. Your values are still here.')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation fails, or later tests would run with the stalled reply.
      global.fetch = realFetch;
    }

    await press('Save reviewed entry');
    const [first, second] = submissions(fakes);
    // After a timeout the student cannot know whether the entry was stored, so the retry has to
    // repeat key and body for the service to match the two.
    expect(second).toEqual(first);
    expect(screen.getByLabelText('Step 4 of 4: Saved')).toBeOnTheScreen();
  });
});

describe('the first field with an error', () => {
  // The label of each element the screen reader was sent to, in order.
  let focused: jest.SpyInstance;
  // Makes each recorded target readable: its accessibility label, or its children when it has
  // none, as with a title's text.
  const focusedLabels = () =>
    focused.mock.calls.map(([target]) => {
      const { props } = target as { props: { accessibilityLabel?: string; children?: unknown } };
      return props.accessibilityLabel ?? props.children;
    });
  beforeEach(() => {
    // React Native's jest set-up already mocks it, and the mock keeps the calls of earlier tests.
    focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focused.mockClear();
  });
  afterEach(() => focused.mockRestore());

  // With both fields required, an empty review puts two in error, so a test can tell the first
  // from the next.
  const bothRequired: SessionDefinition = { ...sprint, fields: sprint.fields.map((field) => ({ ...field, required: true })) };

  it.each([
    {
      name: 'Review entry with errors moves the focus to the first, as drawn',
      act: async () => press('Review entry'),
      labels: ['Sprint time'],
    },
    {
      name: 'each new review with errors moves it again, edits in between do not',
      // The first review stops at the missing sprint time. Typing 3.2 moves no focus, and the
      // second review finds just the open question, where the focus lands on Yes because no answer
      // is chosen.
      act: async () => {
        await press('Review entry');
        await type('Sprint time', '3.2');
        await press('Review entry');
      },
      labels: ['Sprint time', 'Yes'],
    },
    {
      name: 'a save the service refuses for a field moves it to that field',
      act: async (fakes: Fakes) => {
        // The refusal names the second field, which holds a valid answer, so nothing but the
        // service's reply can have sent the focus there.
        fakes.api.submitStudentSession.mockRejectedValueOnce(
          new ApiError({ code: 'INVALID_VALUE', status: 422, message: 'This value was refused.', details: { field: 'landed_clean' } }),
        );
        await type('Sprint time', '3.2');
        await choose('No');
        await press('Review entry');
        await press('Save reviewed entry');
      },
      // Review's title as it opens, then the chosen answer, where the keyboard enters the group too.
      labels: ['Review your entry', 'No'],
    },
  ])('$name', async ({ act: run, labels }) => {
    const fakes = entryFakes();
    fakes.api.studentSessionDefinition.mockResolvedValue({ session: bothRequired });
    await openEntry(fakes);
    // The screen's arrival has moved the focus to its title already.
    focused.mockClear();
    await run(fakes);
    // The spied function sends other kinds of event as well, so the kind is checked apart from the
    // labels.
    expect(focused.mock.calls.every(([, kind]) => kind === 'focus')).toBe(true);
    expect(focusedLabels()).toEqual(labels);
  });
});

describe("the keyboard's action key", () => {
  // The card's order puts a text field of the first group last: drawn, it follows the sprint time.
  const card: SessionDefinition = {
    code: 'Y1-S01',
    title: 'Speed and stopping',
    fields: [
      { key: 'sprint_time_s', label: 'Sprint time', group: 'sprint', valueType: 'number', unit: 's', min: 0.5, max: 10, required: true },
      { key: 'landed_clean', label: 'Landed clean', group: 'stop', valueType: 'boolean', required: false },
      { key: 'stop_score', label: 'Stop score', group: 'stop', valueType: 'integer', min: 0, max: 5, required: true },
      { key: 'note', label: 'Note', group: 'sprint', valueType: 'text', required: false },
    ],
  };
  // Three signs of a moving focus: a text field takes the keyboard, a text field is made to give
  // it up, or the screen reader is sent to an element.
  let keyboardFocus: jest.SpyInstance;
  let blur: jest.SpyInstance;
  let readerFocus: jest.SpyInstance;
  beforeEach(() => {
    // Spied on the prototype, so the test needs no handle on the single inputs.
    keyboardFocus = jest.spyOn(TextInput.prototype, 'focus');
    blur = jest.spyOn(TextInput.prototype, 'blur');
    readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  });
  afterEach(() => {
    keyboardFocus.mockRestore();
    blur.mockRestore();
    readerFocus.mockRestore();
  });
  // What the reader says of an element: its label, or the texts it holds.
  const textOf = (node: unknown): string => {
    // Walks nested children down to their strings and joins them; a node without props adds an
    // empty text.
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(textOf).join('');
    const props = (node as { props?: { children?: unknown } } | null)?.props;
    return props ? textOf(props.children) : '';
  };
  const labelOf = (target: unknown) => (target as { props: { accessibilityLabel?: string } }).props.accessibilityLabel ?? textOf(target);
  // Clears both spies first, so the expectations after a step see just the moves that step caused.
  const next = async (label: string) => {
    keyboardFocus.mockClear();
    readerFocus.mockClear();
    await act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));
  };

  // The drawn order is Sprint time, Note, Landed clean, Stop score: Note comes last on the card
  // but belongs to the first group. The walk resumes at Stop score because a Yes/No question has
  // no text field to submit.
  it('walks the fields in the order drawn, keeps the keyboard between text fields, and reviews from the last', async () => {
    const fakes = entryFakes();
    fakes.api.studentSessionDefinition.mockResolvedValue({ session: card });
    await openEntry(fakes);

    // Sprint time, then the note drawn in its group: the keyboard moves on without closing.
    expect(screen.getByLabelText('Sprint time')).toHaveProp('submitBehavior', 'submit');
    await next('Sprint time');
    // The contexts hold the "this" of each call, here the input that took the focus.
    expect(keyboardFocus.mock.contexts.map(labelOf)).toEqual(['Note']);
    // From the note to a Yes/No question: the keyboard closes, and the group's Tab stop takes the focus.
    expect(screen.getByLabelText('Note')).toHaveProp('submitBehavior', 'blurAndSubmit');
    await next('Note');
    expect(keyboardFocus).not.toHaveBeenCalled();
    expect(readerFocus.mock.calls.map(([target]) => labelOf(target))).toEqual(['Yes']);
    // The last field runs the review: a refused value sends the focus to the first field in error.
    await next('Stop score');
    // Both required numbers are still empty, and Sprint time is the one drawn first.
    expect(screen.getByText('Check this entry')).toBeOnTheScreen();
    expect(readerFocus.mock.calls.map(([target]) => labelOf(target))).toEqual(['Sprint time']);

    await type('Sprint time', '3.2');
    await type('Stop score', '4');
    await next('Stop score');
    expect(screen.getByLabelText('Step 3 of 4: Review')).toBeOnTheScreen();
    expect(readerFocus.mock.calls.map(([target]) => labelOf(target))).toEqual(['Review your entry']);
    // A blur between two text fields would close the keyboard and open it again.
    expect(blur).not.toHaveBeenCalled();
  });

  it('says each new step, and back on Results puts the focus on the first field', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The mock may hold calls from earlier tests, and the list at the end must match exactly.
    announced.mockClear();
    const fakes = entryFakes();
    fakes.api.studentSessionDefinition.mockResolvedValue({ session: card });
    await openEntry(fakes);
    await type('Sprint time', '3.2');
    await type('Stop score', '4');
    await press('Review entry');
    // Drops the move to Review's title, so that just the return to Results is seen.
    readerFocus.mockClear();
    await press('Back to results');
    expect(readerFocus.mock.calls.map(([target]) => labelOf(target))).toEqual(['Sprint time']);
    await press('Review entry');
    await press('Save reviewed entry');
    // Review's title has taken the focus again in between, so the last call is the one compared.
    expect(readerFocus.mock.calls.map(([target]) => labelOf(target)).at(-1)).toBe('This session entry was saved.');
    // The first change, from Session to Results as the definition arrives, is not announced, so
    // the list begins with Review.
    expect(announced.mock.calls).toEqual([
      ['Step 3 of 4: Review'],
      ['Step 2 of 4: Results'],
      ['Step 3 of 4: Review'],
      ['Step 4 of 4: Saved'],
    ]);
    announced.mockRestore();
  });
});

describe('a slip against the last reading', () => {
  it('is warned of at Review once the readings are loaded, beside the unusual value, and does not stop the save', async () => {
    const fakes = entryFakes();
    const overview = deferred<StudentOverview>();
    // Not the once form: each load of the overview gets this same promise and stays pending until
    // the test resolves it.
    fakes.api.studentOverview.mockReturnValue(overview.promise);
    await openEntry(fakes);
    // 9.5 is within the maximum of 10 but above the unusual mark of 4, and ten times the last
    // reading of 0.95, as a misplaced decimal point would make it.
    await type('Sprint time', '9.5');
    await press('Review entry');
    const unusual = 'Sprint time looks unusual. Check it against the paper card before saving.';
    // Compares with the last point, 0.95, and not the earlier 2.48. The label is the form's own,
    // not the "10-metre sprint" of the progress entry.
    const slip = 'Sprint time is far from your last reading (0.95 seconds in Y1-S04). Check it against the paper card before saving.';
    // Nothing to compare with while the student's readings load.
    expect(screen.getByText(unusual)).toBeOnTheScreen();
    expect(screen.queryByText(slip)).toBeNull();

    // The readings arrive while Review is open, so the second warning must appear without the
    // student leaving the step.
    await act(async () =>
      overview.resolve({
        ...sampleOverview,
        progress: [
          {
            fieldKey: 'sprint_time_s',
            label: '10-metre sprint',
            unit: 's',
            points: [
              { value: 2.48, sessionCode: 'Y1-S01' },
              { value: 0.95, sessionCode: 'Y1-S04' },
            ],
            trendAvailable: true,
          },
        ],
      }),
    );
    // The order counts too: the unusual value first, then the distance from the last reading.
    expect(screen.getAllByText(/Check it against the paper card before saving\./).map((text) => text.props.children)).toEqual([unusual, slip]);

    await press('Save reviewed entry');
    expect(screen.getByText('This session entry was saved.')).toBeOnTheScreen();
  });
});

describe('the leave guard', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert');
  });
  afterEach(() => alert.mockRestore());

  // Reads the latest dialog, so a test can open it more than once, checks its wording and hands
  // back both buttons. To press one is to call its handler.
  const dialogButtons = () => {
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect(title).toBe('Leave without saving?');
    expect(message).toBe('The values on this screen have not been saved.');
    const [keep, discard] = buttons as AlertButton[];
    expect(keep).toMatchObject({ text: 'Keep editing', style: 'cancel' });
    expect(discard).toMatchObject({ text: 'Discard values', style: 'destructive' });
    return { keep, discard };
  };

  it('asks after a value was typed and deleted; Keep editing stays, Discard values leaves', async () => {
    const { app } = await openEntry();
    await type('Sprint time', '3');
    await press('Go back');
    expect(alert).toHaveBeenCalledTimes(1);
    await act(async () => dialogButtons().keep.onPress?.());
    expect(app.getPathname()).toBe('/student/record/Y1-S01');
    expect(screen.getByLabelText('Sprint time')).toHaveProp('value', '3');

    // The field is empty again, but the guard still asks: it goes by the edits made, not by what
    // is left in the form.
    await type('Sprint time', '');
    await press('Go back');
    await act(async () => dialogButtons().discard.onPress?.());
    expect(app.getPathname()).toBe('/student/record');
  });

  it('lets the screen go without asking once the entry is saved', async () => {
    const { app } = await openEntry();
    await reachReview();
    await press('Save reviewed entry');
    // Leaves by the header's button; the Saved step's own button is covered with the entry steps.
    await press('Go back');
    expect(app.getPathname()).toBe('/student/record');
    expect(alert).not.toHaveBeenCalled();
  });

  it('lets the routing close the screen without asking when the session ends during a save', async () => {
    const fakes = entryFakes();
    const { app } = await openEntry(fakes);
    // Both mocks reject for good: the save, and the renewal that could have rescued it. That ends
    // the session.
    fakes.api.submitStudentSession.mockRejectedValue(expired());
    fakes.api.refresh.mockRejectedValue(expired());
    await reachReview();
    await press('Save reviewed entry');
    // The draft is still unsaved, a case where the guard otherwise asks, so the move to sign-in
    // has to get past it.
    expect(app.getPathname()).toBe('/sign-in');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the screen around the form', () => {
  it.each([
    { name: 'a short code', code: 's2', asked: 'Y1-S02', title: 'Y1-S02' },
    // The step indicator draws a step named Session too, but reads only as "Step 2 of 4: Results".
    { name: 'a blank code', code: '%20', asked: '', title: 'Session' },
  ])('opened on $name, asks the service for "$asked" and titles the header "$title"', async ({ code, asked, title }) => {
    const fakes = entryFakes();
    await openEntry(fakes, code);
    // The service is asked with the normalised code: s2 becomes Y1-S02, and a lone space becomes
    // an empty text, for which the header falls back to a general title.
    expect(fakes.api.studentSessionDefinition).toHaveBeenCalledWith('at_live', asked);
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getByText('Student entry')).toBeOnTheScreen();
  });

  it('shows the empty region and no step view for a session without fields', async () => {
    const fakes = entryFakes();
    fakes.api.studentSessionDefinition.mockResolvedValueOnce({ session: { ...sprint, fields: [] } });
    await openEntry(fakes);
    expect(screen.getByText('No fields are available for this session')).toBeOnTheScreen();
    // The definition has arrived, so the indicator moves on although there is no form to draw.
    expect(screen.getByLabelText('Step 2 of 4: Results')).toBeOnTheScreen();
    // With Go back as the sole button, there is neither a review nor a retry on offer.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go back']);
  });

  it('offers a retry when the definition cannot be loaded', async () => {
    const fakes = entryFakes();
    // Fails once, so the retry gets the default definition.
    fakes.api.studentSessionDefinition.mockRejectedValueOnce(network());
    await openEntry(fakes);
    expect(screen.getByText(networkMessage)).toBeOnTheScreen();
    // The entry stays at its first step until a definition has arrived.
    expect(screen.getByLabelText('Step 1 of 4: Session')).toBeOnTheScreen();
    await press('Try again');
    expect(screen.getByLabelText('Sprint time')).toBeOnTheScreen();
  });

  // A key at the start of a warning gives way to its field's label. No field of this session is
  // called stop_zone_ms, so that key is made readable by itself, as "Stop zone ms".
  it.each([
    { name: 'no warnings', warnings: [], shown: [] },
    {
      name: 'a warning about a field',
      warnings: ['sprint_time_s: 4.5 seconds is above the usual maximum.', 'Check stop_zone_ms'],
      shown: ['Sprint time: 4.5 seconds is above the usual maximum.', 'Check Stop zone ms'],
    },
  ])('shows the receipt with $name', async ({ warnings, shown }) => {
    const fakes = entryFakes();
    fakes.api.submitStudentSession.mockResolvedValueOnce({ ...receipt, submissionRevision: 12, warnings });
    await openEntry(fakes);
    await reachReview();
    await press('Save reviewed entry');

    expect(screen.getByLabelText('Session: Y1-S01')).toBeOnTheScreen();
    expect(screen.getByLabelText('Revision: 12')).toBeOnTheScreen();
    const recorded = screen.getByLabelText(/^Recorded: /);
    // The exact wording is left open: the year must show, and the raw ISO time, with its T09, must
    // not.
    expect(recorded.props.accessibilityLabel).toContain('2026');
    expect(recorded.props.accessibilityLabel).not.toContain('T09');
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Counts the warnings as well, so a repeated or stray one fails; for an empty list the count
    // must be 0.
    expect(screen.queryAllByText(/usual maximum|Check /)).toHaveLength(shown.length);
  });
});
