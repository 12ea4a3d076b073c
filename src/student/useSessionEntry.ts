import { useRef, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { useStudentData } from '@/data/StudentDataProvider';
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
import { readSubmissionReceipt } from './studentPayloads';
import type { SessionDefinition } from './studentRecords';

export type SessionEntry = {
  draft: SessionDraft;
  fieldErrors: FieldErrors;
  step: EntryStep;
  saveState: SaveState;
  updateField: (key: string, value: DraftEntry) => void;
  review: () => void;
  save: () => Promise<void>;
  backToResults: () => void;
};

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
  const [saveState, setSaveState] = useState<SaveState>({ status: 'idle' });
  // One set of values keeps its key and capture time across every retry; an edit forgets both.
  const pendingKey = useRef<string | null>(null);
  const pendingCapturedAt = useRef<string | null>(null);
  // Read and set in the same tick as a press, so a second press cannot slip past it. `edits`
  // tells whether the values are still the ones the running save sent.
  const runningSave = useRef<{ done: Promise<void>; edits: number } | null>(null);
  const edits = useRef(0);

  function updateField(key: string, value: DraftEntry) {
    setDraft((current) => ({ ...current, [key]: value }));
    setFieldErrors((current) => {
      if (!Object.prototype.hasOwnProperty.call(current, key)) return current;
      const { [key]: _removed, ...rest } = current;
      return rest;
    });
    setSaveState({ status: 'idle' });
    pendingKey.current = null;
    pendingCapturedAt.current = null;
    edits.current += 1;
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

  // `current` tells whether this is still the newest save: once values edited during it have
  // gone as a save of their own, that save's outcome is the one the screen shows.
  async function submit(session: SessionDefinition, current: () => boolean): Promise<void> {
    const { errors, values } = validateDraft(session.fields, draft);
    setFieldErrors(errors);
    if (hasErrors(errors)) {
      setStep('results');
      setSaveState({ status: 'error', message: CHECK_FIELDS_MESSAGE });
      return;
    }
    setSaveState({ status: 'saving' });
    const editsAtPress = edits.current;
    try {
      pendingCapturedAt.current ??= capturedAtText(Date.now());
      const body = { sessionCode: session.code, values, clientCapturedAt: pendingCapturedAt.current };
      // Both runs of one save (the second after a renewal) carry the same key, even if an
      // edit made in between has already forgotten it for the next save. The first run can
      // wait for a renewal; values edited in that wait own the pending key from then on, so
      // this save neither takes it nor leaves its own key pending for them.
      let key: string | undefined;
      const reply = await runAuthorized((api, accessToken) => {
        if (key === undefined) {
          const unchanged = edits.current === editsAtPress;
          key = unchanged ? (pendingKey.current ??= api.createIdempotencyKey()) : api.createIdempotencyKey();
        }
        return api.submitStudentSession(accessToken, body, key);
      });
      // Stored even when a newer save has overtaken this one, or its receipt cannot be read, so
      // Record lists it.
      void reloadOverview();
      if (!current()) return;
      const receipt = readSubmissionReceipt(reply);
      setSaveState({ status: 'saved', receipt });
      setStep('saved');
    } catch (failure) {
      if (!current()) return;
      const field = refusedField(failure);
      const message = saveFailureMessage(failure);
      if (field !== null) {
        setFieldErrors(Object.fromEntries([[field, message]]));
        setStep('results');
      }
      setSaveState({ status: 'error', message });
    }
  }

  function save(): Promise<void> {
    // A press for the values a save is already sending joins it: the same key sent twice at
    // once would be refused as in progress, and that refusal could land last and report a saved
    // entry as not saved. Edited values are another entry with a key of their own, so they go.
    const running = runningSave.current;
    if (running && running.edits === edits.current) {
      setSaveState({ status: 'saving' });
      return running.done;
    }
    if (!definition) return Promise.resolve();
    const started = { done: Promise.resolve(), edits: edits.current };
    runningSave.current = started;
    started.done = submit(definition, () => runningSave.current === started).finally(() => {
      if (runningSave.current === started) runningSave.current = null;
    });
    return started.done;
  }

  return {
    draft,
    fieldErrors,
    step,
    saveState,
    updateField,
    review,
    save,
    backToResults: () => setStep('results'),
  };
}
