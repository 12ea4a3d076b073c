import * as fc from 'fast-check';
import type { Href } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { readAssignedClasses, readClassDetail } from '@/teacher/teacherPayloads';
import type { ClassDetail, TeacherClass } from '@/teacher/teacherRecords';
import { payloadInPlaceOf } from './brokenPayloads';
import { sampleClassDetail, sampleClasses } from './payloadSamples';
import type { AuthFakes } from './renderTestApp';
import { asIs, expectUnreadableRegion, readOrUndefined, screenProperty } from './screenFuzz';

export type ClassReplies = [classes: unknown, detail: unknown];

/** A class list and a class detail; the list mostly sound, so that most cases reach the detail. */
export const classReplies: fc.Arbitrary<ClassReplies> = fc.tuple(
  fc.oneof({ arbitrary: fc.constant<unknown>(sampleClasses), weight: 2 }, payloadInPlaceOf(sampleClasses)),
  payloadInPlaceOf(sampleClassDetail),
);

/** Every class asked for gets the same detail. */
export function answerClassReplies(fakes: AuthFakes, [classes, detail]: ClassReplies): void {
  fakes.api.teacherClasses.mockResolvedValue(classes as never);
  fakes.api.teacherClass.mockResolvedValue(detail as never);
}

/** The class list as a teacher page must show it: undefined once it has shown the list's unavailable or empty region. */
export function expectClassList(classes: unknown, emptyTitle: string) {
  const list = readOrUndefined(readAssignedClasses, classes);
  if (list === undefined) return expectUnreadableRegion();
  if (list.classes.length === 0) {
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
    return undefined;
  }
  return list.classes;
}

function classRowName({ name, schoolName, academicYear, studentCount }: TeacherClass): string {
  const size = studentCount === 0 ? 'No active learners' : `${studentCount} active ${studentCount === 1 ? 'learner' : 'learners'}`;
  return `${name}, ${schoolName}, ${academicYear}, ${size}`;
}

export type ClassPageCase = {
  url: Href;
  /** The title of the page's region for a teacher without classes. */
  emptyTitle: string;
  steps?: () => Promise<void>;
  /** What the page draws for the first class of the list, whose detail it could read. */
  content: (detail: ClassDetail) => void;
};

/**
 * A teacher page with a class selector and a region for the chosen class, under any class list
 * and detail: the list's regions, then the detail's unavailable region or the class's content.
 */
export function classPageProperty({ url, emptyTitle, steps, content }: ClassPageCase) {
  return screenProperty(classReplies, {
    start: 'teacher',
    url,
    prepare: answerClassReplies,
    steps,
    check: ([classes, detail]) => {
      const list = expectClassList(classes, emptyTitle);
      if (list === undefined) return;
      expect(screen.getByRole('radio', { name: classRowName(list[0]), checked: true, ...asIs })).toBeOnTheScreen();
      const read = readOrUndefined(readClassDetail, detail);
      if (read === undefined) expectUnreadableRegion();
      else content(read);
    },
  });
}

/** The class roster of the class screen and of the wide Learners page. */
export function expectClassRoster({ class: setup, students }: ClassDetail) {
  expect(screen.getByRole('header', { name: setup.name, ...asIs })).toBeOnTheScreen();
  const learners = students.length;
  if (learners === 0) {
    expect(screen.getByText('No active learners')).toBeOnTheScreen();
    return;
  }
  expect(screen.getByText(`Showing ${learners} of ${learners} active ${learners === 1 ? 'learner' : 'learners'}.`)).toBeOnTheScreen();
}
