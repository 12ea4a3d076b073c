/*
 * Pins the width at which the Learners page turns to two panes, one unit either side of each
 * threshold. The base is 614, so scale 1.5 needs 921 and scale 2 needs 1228; scales below 1 count
 * as 1 and those above 2 as 2.
 */
import { usesTwoPanes } from './rosterPanes';

it.each([
  { name: 'one pane at 613, scale 1', width: 613, fontScale: 1, two: false },
  { name: 'two panes at 614, scale 1', width: 614, fontScale: 1, two: true },
  { name: 'one pane at 920, scale 1.5', width: 920, fontScale: 1.5, two: false },
  { name: 'two panes at 921, scale 1.5', width: 921, fontScale: 1.5, two: true },
  { name: 'one pane at 613, scale 0.85 counted as 1', width: 613, fontScale: 0.85, two: false },
  { name: 'two panes at 614, scale 0.85 counted as 1', width: 614, fontScale: 0.85, two: true },
  { name: 'one pane at 1227, scale 3 counted as 2', width: 1227, fontScale: 3, two: false },
  { name: 'two panes at 1228, scale 3 counted as 2', width: 1228, fontScale: 3, two: true },
  { name: 'one pane before the first layout', width: 0, fontScale: 1, two: false },
])('$name', ({ width, fontScale, two }) => {
  expect(usesTwoPanes(width, fontScale)).toBe(two);
});
