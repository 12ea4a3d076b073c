/*
 * Checks the precedence among a pick on the page, the class in the route and the first class of
 * the list. Each table row gives a pick with its request key and the route's values, then the id
 * expected to win. A final test covers the empty list, where even the last fallback finds nothing.
 */
import type { TeacherClass } from '@/teacher/teacherRecords';
import { selectRoutedClassId, type LocalClassChoice } from './routedClass';

const teacherClass = (id: string): TeacherClass => ({
  id,
  name: id,
  schoolName: 'Northfield Academy',
  academicYear: '2026/27',
  studentCount: 4,
});
const classes = ['c-1', 'c-2', 'c-3'].map(teacherClass);
/**
 * Leaving out the key gives undefined, which equals the key of a route without parameters.
 */
const picked = (classId: string, requestKey?: string): LocalClassChoice => ({ classId, requestKey });

describe('selectRoutedClassId', () => {
  // Rows in the order a teacher meets them: the tab, a pick, Today twice, a pick in between.
  it.each([
    { name: 'the tab without parameters: the first class', choice: null, route: [], expected: 'c-1' },
    { name: 'a pick on the tab, also after a refresh', choice: picked('c-2'), route: [], expected: 'c-2' },
    { name: "Today's class over an earlier pick", choice: picked('c-2'), route: ['c-3', '101'], expected: 'c-3' },
    { name: 'a pick after that navigation', choice: picked('c-1', '101'), route: ['c-3', '101'], expected: 'c-1' },
    { name: "Today's next navigation over that pick", choice: picked('c-1', '101'), route: ['c-3', '102'], expected: 'c-3' },
    { name: 'a pick made with a key against a route without one', choice: picked('c-2', '101'), route: [], expected: 'c-1' },
    { name: 'a route class not in the list: the first class', choice: null, route: ['c-gone', '101'], expected: 'c-1' },
    { name: 'a pick no longer in the list: the route class', choice: picked('c-gone', '101'), route: ['c-3', '101'], expected: 'c-3' },
    { name: 'a route class without a key', choice: null, route: ['c-2'], expected: 'c-2' },
  ])('$name', ({ choice, route, expected }) => {
    // Missing positions destructure to undefined, so [] means neither value and ['c-2'] means a
    // class without a key. For a pick of 'c-1' under '101' against ['c-3', '102'], the keys differ
    // and 'c-3' wins.
    const [routeClassId, routeRequestKey] = route;
    expect(selectRoutedClassId(classes, choice, routeClassId, routeRequestKey)).toBe(expected);
  });

  it('selects nothing from an empty list', () => {
    // The keys match and both ids are given, yet neither is found in the list and classes[0] is
    // undefined too.
    expect(selectRoutedClassId([], picked('c-1', '101'), 'c-1', '101')).toBeUndefined();
  });
});
