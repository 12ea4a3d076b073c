/*
 * Feeds generated class replies to the Learners page and checks that it draws what can be read and
 * falls back to its unavailable region otherwise. The first test sends no layout event, so the
 * page keeps its single column; the second reports a width of 1000, past the 614 that two panes
 * need at font scale 1.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import {
  answerClassReplies,
  classPageProperty,
  classReplies,
  expectClassList,
  expectClassRoster,
} from '@/testSupport/classReplies';
import { fuzz } from '@/testSupport/fuzz';
import { asIs, screenProperty } from '@/testSupport/screenFuzz';

const emptyTitle = 'No active classes are assigned';

// A wide window, so that a wide page body can hold both panes.
beforeEach(() => {
  const window = { width: 1280, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

it('Learners in one pane lists any class list it can read and shows its unavailable region for any other', () =>
  fuzz(
    screenProperty(classReplies, {
      start: 'teacher',
      url: '/teacher/learners',
      prepare: answerClassReplies,
      check: ([classes]) => {
        const list = expectClassList(classes, emptyTitle);
        // With no list to draw there is no first class to look up, so the name check ends here.
        if (list === undefined) return;
        expect(screen.getAllByText(list[0].name, asIs).length).toBeGreaterThan(0);
      },
    }),
    30,
  ));

// The page body reports its laid-out width; the event bubbles up to it from the section inside.
async function layOutWide() {
  const classes = screen.queryByRole('header', { name: 'Classes' });
  // The heading is missing when the page shows a notice instead of a list, and then there is
  // nothing to lay out.
  if (classes === null) return;
  await act(async () =>
    fireEvent(classes, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 800 } } }),
  );
}

it('Learners in two panes draws the roster of any class list and detail it can read and the unavailable region for any other', () =>
  fuzz(
    classPageProperty({ url: '/teacher/learners', emptyTitle, steps: layOutWide, content: expectClassRoster }),
    30,
  ));
