import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { renderTestApp } from '@/testSupport/renderTestApp';

// The text of each element the screen reader was sent to, in order.
let focused: jest.SpyInstance;
const focusedTitles = () => focused.mock.calls.map(([target]) => (target as { props: { children?: unknown } }).props.children);

beforeEach(() => {
  // React Native's jest set-up already mocks it, and the mock keeps the calls of earlier tests.
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  focused.mockClear();
});
afterEach(() => focused.mockRestore());

it('moves the reader to the title of each screen navigated to, once each time, a kept tab page included', async () => {
  await renderTestApp('teacher');
  // Once the screen's first frame is drawn.
  expect(focusedTitles()).toEqual([]);
  await waitFor(() => expect(focusedTitles()).toEqual(['Today']));

  const arrived: string[] = ['Today'];
  for (const [go, title] of [
    [() => fireEvent.press(screen.getByRole('tab', { name: 'Learners' })), 'Learners'],
    [() => fireEvent.press(screen.getByRole('tab', { name: 'Today' })), 'Today'],
    [() => router.push({ pathname: '/teacher/classes/[classId]', params: { classId: 'c-8a' } }), 'Class'],
    [() => router.back(), 'Today'],
  ] as const) {
    await act(async () => go());
    arrived.push(title);
    await waitFor(() => expect(focusedTitles()).toEqual(arrived));
  }
  expect(focusedTitles()).toEqual(['Today', 'Learners', 'Today', 'Class', 'Today']);
});
