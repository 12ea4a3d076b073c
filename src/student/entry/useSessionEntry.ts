import { useRef, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { useStudentData } from '@/data/StudentDataProvider';
import { readSubmissionReceipt } from '@/student/studentPayloads';
import type { SessionDefinition } from '@/student/studentRecords';
import { capturedAtText } from './capturedAt';
import {
  CHECK_FIELDS_MESSAGE,
  refusedField,
  saveFailureMessage,
  type EntryStep,
  type FieldErrors,
  type SaveState,
} from './sessionEntryRules';
import { validateDraft, type DraftEntry, type SessionDraft } from './sessionFormRules';

export type SessionEntry = {
  draft: SessionDraft;
  fieldErrors: FieldErrors;
  step: EntryStep;
  /** Results is shown again after another step, so its focus goes back into the form. */
  backOnResults: boolean;
  saveState: SaveState;
  updateField: (key: string, value: DraftEntry) => void;
  review: () => void;
  save: () => void;
  backToResults: () => void;
};

/**
 * One set of typed values: its idempotency key and capture time, made at its first save and
 * kept across every retry, and whether a save of exactly these values is out. An edit starts a
 * new set.
 */
type ValueSet = { key?: string; capturedAt?: string; sending: boolean };

function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * The typed values of one session card and their way to the service. `definition` is the loaded
 * definition, or undefined while it is not available.
 */
export function useSessionEntry(definition: SessionDefinition | undefined): SessionEntry {
  const { runAuthorized } = useAuth();
  const { reload: reloadOverview } = useStudentData();
  const [draft, setDraft] = useState<SessionDraft>({});
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [step, setStep] = useState<EntryStep>('results');
  const [backOnResults, setBackOnResults] = useState(false);
  const [saveState, setSaveState] = useState<SaveState>({ status: 'idle' });
  // Read and replaced in the same tick as a press or an edit, so a second press cannot slip past it.
  const values = useRef<ValueSet>({ sending: false });
  // Counts the saves begun: only the newest decides what the screen shows.
  const saves = useRef(0);

  function backToResults() {
    setStep('results');
    setBackOnResults(true);
  }

  function updateField(key: string, value: DraftEntry) {
    setDraft((current) => ({ ...current, [key]: value }));
    setFieldErrors((current) => {
      if (!Object.prototype.hasOwnProperty.call(current, key)) return current;
      const { [key]: _removed, ...rest } = current;
      return rest;
    });
    setSaveState({ status: 'idle' });
    values.current = { sending: false };
  }

  function review() {
    if (!definition) return;
    const { errors } = validateDraft(definition.fields, draft);
    setFieldErrors(errors);
    if (hasErrors(errors)) {
      setSaveState({ status: 'error', message: CHECK_FIELDS_MESSAGE });
      return;
    }
    setSaveState({ status: 'idle' });
    setStep('review');
  }

  // `newest` tells whether this is still the newest save: once values edited during it have
  // gone as a save of their own, that save's outcome is the one the screen shows.
  async function submit(session: SessionDefinition, set: ValueSet, newest: () => boolean): Promise<void> {
    try {
      const { errors, values: typed } = validateDraft(session.fields, draft);
      setFieldErrors(errors);
      if (hasErrors(errors)) {
        backToResults();
        setSaveState({ status: 'error', message: CHECK_FIELDS_MESSAGE });
        return;
      }
      setSaveState({ status: 'saving' });
      set.capturedAt ??= capturedAtText(Date.now());
      const body = { sessionCode: session.code, values: typed, clientCapturedAt: set.capturedAt };
      // Both runs of one save (the second after a renewal) find the same key on its set of values.
      const reply = await runAuthorized((api, accessToken) =>
        api.submitStudentSession(accessToken, body, (set.key ??= api.createIdempotencyKey())),
      );
      // Stored even when a newer save has overtaken this one, or its receipt cannot be read, so
      // Record lists it.
      void reloadOverview();
      if (!newest()) return;
      const receipt = readSubmissionReceipt(reply);
      setSaveState({ status: 'saved', receipt });
      setStep('saved');
    } catch (failure) {
      if (!newest()) return;
      const field = refusedField(failure);
      const message = saveFailureMessage(failure);
      if (field !== null) {
        setFieldErrors(Object.fromEntries([[field, message]]));
        backToResults();
      }
      setSaveState({ status: 'error', message });
    } finally {
      // In the same step as the outcome, even one reached before the first await.
      set.sending = false;
    }
  }

  function save() {
    // A press for the values a save is already sending joins it: the same key sent twice at
    // once would be refused as in progress, and that refusal could land last and report a saved
    // entry as not saved. Edited values are another entry with a key of their own, so they go.
    const set = values.current;
    if (set.sending) {
      setSaveState({ status: 'saving' });
      return;
    }
    if (!definition) return;
    const mine = (saves.current += 1);
    set.sending = true;
    void submit(definition, set, () => saves.current === mine);
  }

  return {
    draft,
    fieldErrors,
    step,
    backOnResults,
    saveState,
    updateField,
    review,
    save,
    backToResults,
  };
}
