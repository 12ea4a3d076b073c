/*
 * Renders the header inside fixed safe-area metrics and checks its texts, its single button and
 * the default way back, with the router replaced by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailHeader } from './DetailHeader';

// `onBack` is not passed below, so the press reaches this `back`, whose calls can be counted
// without a navigator.
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

describe('DetailHeader', () => {
  it('shows the title and subtitle and goes back one step from "Go back"', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}
      >
        <DetailHeader title="Class 8B" subtitle="Year 8" />
      </SafeAreaProvider>,
    );

    expect(screen.getByText('Class 8B')).toBeOnTheScreen();
    expect(screen.getByText('Year 8')).toBeOnTheScreen();
    // The shield glyph at the end of the bar must not count as a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
