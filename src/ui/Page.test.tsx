/*
 * Renders `Page` inside the two providers it reads from, safe area and account action, and checks
 * its header, its account button and its pull-to-refresh. Window width is shared by all the tests
 * through `Dimensions`, so one helper changes it and each test is followed by a reset to a narrow
 * window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountActionProvider } from './accountAction';
import { Page, type PageFrameProps } from './Page';

/**
 * Starting metrics let the provider draw its children at once; without known insets it holds them
 * back until a native measurement arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * `Dimensions.set` notifies its listeners, which re-render mounted components, so the call is
 * wrapped in `act` to have those updates applied before the next expectation.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Leaving out `openAccount` gives a mock action, while an explicit null means that the shell
 * offers none. A default parameter replaces undefined but not null, which keeps the two apart.
 */
function renderPage(props: Partial<PageFrameProps> = {}, openAccount: (() => void) | null = jest.fn()) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AccountActionProvider value={openAccount}>
        <Page title="Today" {...props} />
      </AccountActionProvider>
    </SafeAreaProvider>,
  );
}

describe('Page', () => {
  // `Dimensions` outlives a test's tree, so the 600 set below would otherwise carry over. The
  // account button is drawn in the narrow layout only, and the test that presses it depends on
  // this width of 400.
  afterEach(() => setWindowWidth(400));

  // 599 and 600 sit on either side of the switch, so a threshold moved by one, or `>` in place of
  // `>=`, fails here.
  it('switches between the narrow and the wide utility row at 600, following window changes', () => {
    setWindowWidth(599);
    renderPage();
    expect(screen.getByRole('header', { name: 'TALVEN 12 to 14' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Account and settings' })).toBeOnTheScreen();

    // The page is not rendered again by the test: the mounted one has to react to the new width by
    // itself.
    setWindowWidth(600);
    expect(screen.queryByRole('header', { name: 'TALVEN 12 to 14' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Account and settings' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
  });

  it('runs the account action the shell gives, and leaves the button out without one', () => {
    const openAccount = jest.fn();
    const { unmount } = renderPage({}, openAccount);
    fireEvent.press(screen.getByRole('button', { name: 'Account and settings' }));
    expect(openAccount).toHaveBeenCalledTimes(1);
    // The first tree goes before the second is drawn, so the missing button is judged on a page
    // that never had the action.
    unmount();

    renderPage({}, null);
    expect(screen.getByRole('header', { name: 'TALVEN 12 to 14' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Account and settings' })).toBeNull();
  });

  it('draws the header meta, title and intro', () => {
    renderPage({ headerMeta: 'Class 8B', intro: 'Pick up where you left off.' });
    expect(screen.getByText('Class 8B')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
    expect(screen.getByText('Pick up where you left off.')).toBeOnTheScreen();
  });

  // Without `onRefresh` there must be no control at all, not merely an idle one, since its
  // presence is what enables the gesture.
  it('offers pull-to-refresh only with onRefresh, showing the indicator while refreshing', () => {
    const { unmount } = renderPage();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    unmount();

    const onRefresh = jest.fn();
    renderPage({ onRefresh, refreshing: true });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The test renderer has no pull gesture, so the control's handler is called directly.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
