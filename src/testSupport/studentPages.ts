import { router, type Href } from 'expo-router';
import { act } from 'expo-router/testing-library';

import { readStudentOverview } from '@/student/studentPayloads';
import type { StudentOverview } from '@/student/studentRecords';
import { payloadInPlaceOf } from './brokenPayloads';
import { sampleOverview } from './payloadSamples';
import { authFakesFor, renderTestApp } from './renderTestApp';
import { expectUnreadableRegion, readOrUndefined, screenProperty } from './screenFuzz';

/** A small overview; a test gives only the parts it is about. */
export function overviewWith(parts: Partial<StudentOverview> = {}): StudentOverview {
  return {
    identity: { displayName: 'Mia Torres', schoolName: 'Northfield Academy', className: '8A', studentCode: 'TLV-7Q4K' },
    sessions: [],
    priorities: [],
    progress: [],
    ...parts,
  };
}

/**
 * A signed-in student on one of their pages, the first overview load answered with `first`: a
 * failure when it is an error, a promise for the test to settle, or pending when left out. Later
 * loads stay pending until the test answers them through the returned `api`.
 */
export async function openStudentPage(url: Href, first?: StudentOverview | Error | Promise<StudentOverview>) {
  const fakes = authFakesFor('student');
  if (first instanceof Error) fakes.api.studentOverview.mockRejectedValueOnce(first);
  else if (first instanceof Promise) fakes.api.studentOverview.mockReturnValueOnce(first);
  else if (first) fakes.api.studentOverview.mockResolvedValueOnce(first);
  const rendered = await renderTestApp('student', '/', fakes);
  await act(async () => router.push(url));
  return rendered;
}

/**
 * A student page under any overview a faulty service might send: the unavailable region for one
 * the reader refuses, `content` for one it reads.
 */
export function overviewPageProperty(url: Href, content: (overview: StudentOverview) => void) {
  return screenProperty(payloadInPlaceOf(sampleOverview), {
    start: 'student',
    url,
    prepare: (fakes, overview) => fakes.api.studentOverview.mockResolvedValue(overview as never),
    check: (overview) => {
      const read = readOrUndefined(readStudentOverview, overview);
      if (read === undefined) expectUnreadableRegion();
      else content(read);
    },
  });
}
