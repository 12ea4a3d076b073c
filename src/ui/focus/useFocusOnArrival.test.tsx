import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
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
  expect(focusedTitles()).toEqual(['Today']);

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Learners' })));
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Today' })));
  await act(async () => router.push({ pathname: '/teacher/classes/[classId]', params: { classId: 'c-8a' } }));
  await act(async () => router.back());
  expect(focusedTitles()).toEqual(['Today', 'Learners', 'Today', 'Class', 'Today']);
});
