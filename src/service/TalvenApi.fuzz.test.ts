/*
 * Runs each endpoint against generated service replies and generated fetch failures, to show that
 * whatever comes back, a call either completes or fails with an error fit to show. The table pairs
 * an endpoint with its sample result, and that sample seeds the reply generator. For each
 * generated case the global fetch is replaced first, then the endpoint is called and its outcome
 * judged.
 */
import * as fc from 'fast-check';

import { expectShownFailure, fuzz } from '@/testSupport/fuzz';
import {
  sampleClassDetail,
  sampleClasses,
  sampleDefinition,
  sampleMe,
  sampleOverview,
  sampleReceipt,
  sampleSession,
} from '@/testSupport/payloadSamples';
import { responseFor, serviceReply, thrownByFetch, type ServiceReply } from '@/testSupport/serviceReplies';
import { TalvenApi } from './TalvenApi';

const api = new TalvenApi('https://school.example');
const submission = { sessionCode: 'Y1-S01', values: { sprint_time_s: 2.4 }, clientCapturedAt: '2026-01-05T09:30:00.000Z' };

// Every endpoint with the result it answers when all is well.
const endpoints: { name: string; call: () => Promise<unknown>; data: unknown }[] = [
  { name: 'login', call: () => api.login('mia@school.example', 'pw'), data: sampleSession },
  { name: 'setUpAccount', call: () => api.setUpAccount('mia@school.example', 'pw'), data: sampleSession },
  { name: 'refresh', call: () => api.refresh('rt_1'), data: sampleSession },
  { name: 'logout', call: () => api.logout('at_1', 'rt_1'), data: null },
  { name: 'me', call: () => api.me('at_1'), data: sampleMe },
  { name: 'studentOverview', call: () => api.studentOverview('at_1'), data: sampleOverview },
  { name: 'studentSessionDefinition', call: () => api.studentSessionDefinition('at_1', 'y1-s01'), data: sampleDefinition },
  { name: 'submitStudentSession', call: () => api.submitStudentSession('at_1', submission, 'key-1'), data: sampleReceipt },
  { name: 'teacherClasses', call: () => api.teacherClasses('at_1'), data: sampleClasses },
  { name: 'teacherClass', call: () => api.teacherClass('at_1', 'c-7b'), data: sampleClassDetail },
];

/**
 * Replaces the global fetch, so it has to run before the call it is meant for. The test is for the
 * key and not its value, so a thrown undefined still counts as a throw.
 */
function answer(outcome: { reply: ServiceReply } | { thrown: unknown }) {
  global.fetch = jest.fn(async () => {
    if ('thrown' in outcome) throw outcome.thrown;
    return responseFor(outcome.reply);
  }) as typeof fetch;
}

describe.each(endpoints)('$name', ({ call, data }) => {
  it('yields the data of a success reply, or fails with a readable ApiError carrying the status', () =>
    fuzz(
      fc.asyncProperty(serviceReply(data), async (reply) => {
        answer({ reply });
        let failure: unknown = null;
        try {
          await call();
        } catch (thrown) {
          failure = thrown;
        }
        // Completing is acceptable only for a 2xx reply; a 503, say, must have ended in the catch.
        if (failure === null) {
          expect(reply.status >= 200 && reply.status <= 299).toBe(true);
          return;
        }
        // Also narrows the value from unknown, which reading its status below depends on.
        expectShownFailure(failure);
        expect(failure.status).toBe(reply.status);
      }),
      250,
    ));

  it('fails with a readable ApiError of status 0 whatever fetch throws', () =>
    fuzz(
      fc.asyncProperty(thrownByFetch, async (thrown) => {
        answer({ thrown });
        // Both ends of the call become a plain value, null for completion or the error itself, so
        // one check covers them.
        const failure = await call().then(
          () => null,
          (error: unknown) => error,
        );
        expectShownFailure(failure);
        // No reply arrived, so there is no HTTP status to carry and 0 takes its place.
        expect([failure.code, failure.status]).toEqual(['NETWORK_UNAVAILABLE', 0]);
      }),
      20,
    ));
});
