/*
 * Checks how the tab layout behaves on each side of its breakpoint, where 599 is the last narrow
 * width and 600 the first wide one. Navigation is tested in the whole app as a teacher, with the
 * width set through the global window dimensions; the bar's own event rules are tested on the bar
 * alone with a fake navigator. The last cases cross the breakpoint while Plan is open and expect
 * that page to survive the swap of navigators.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { render } from '@testing-library/react-native';

import { renderTestApp } from '@/testSupport/renderTestApp';
import { CompactTabBar } from './CompactTabBar';
import { teacherTabItems } from './tabItems';

/**
 * Window and screen change together, and act lets components that listen to the dimensions draw
 * again before the test goes on.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

// The dimensions outlive a test, so without this a width of 600 would carry over into the next
// one. 400 is well inside the narrow form.
afterEach(() => setWindowWidth(400));

const tab = (name: string) => screen.getByRole('tab', { name });

describe('narrow window', () => {
  it('shows the bottom tab bar at 599, goes back by visit history and opens the account from the page header', async () => {
    setWindowWidth(599);
    const { app } = await renderTestApp('teacher');
    expect(screen.getByRole('button', { name: 'Account and settings' })).toBeOnTheScreen();
    // A text name must match whole, so the header's "Account and settings" button does not count
    // as the rail's "Account".
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
    expect(tab('Today')).toBeSelected();

    // Visits run Today, Learners, Plan, Learners. History holds each tab once, at its latest
    // visit, leaving Today, Plan, Learners; going back twice therefore gives Plan and then Today,
    // not Learners again.
    for (const name of ['Learners', 'Plan', 'Learners']) {
      await act(async () => fireEvent.press(tab(name)));
    }
    expect(app.getPathname()).toBe('/teacher/learners');
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/teacher/plan');
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/teacher/today');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Account and settings' })));
    expect(app.getPathname()).toBe('/account');
  });

  // Android keeps a page visited before out of reach by detaching its screen from the window: it
  // can then take no focus, be read or be pressed. The browser build makes such pages inert instead.
  it('detaches a page visited before from the window while another tab is shown', async () => {
    setWindowWidth(599);
    await renderTestApp('teacher');
    // The Today page's heading, also while it is hidden (a name query reads visible texts only).
    const todayHeading = () =>
      screen.getAllByText('Today', { includeHiddenElements: true }).find((text) => text.props.accessibilityRole === 'header');
    // The navigator's screen that holds a page: its activity state says whether it is attached.
    const screenOf = (element: ReturnType<typeof todayHeading>) => {
      // Climbs from the heading to the nearest native screen element. The type is compared as text
      // because a node's type may also be a component; without a match there is no activity state
      // and the checks below fail.
      let node = element?.parent;
      while (node && String(node.type) !== 'RNSScreen') node = node.parent;
      return node;
    };
    // 2 marks the screen as active; 0, expected further down, marks it as detached.
    expect(screenOf(todayHeading())?.props.activityState).toBe(2);

    await act(async () => fireEvent.press(tab('Learners')));
    expect(screen.getByRole('header', { name: 'Learners' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Today' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Account and settings' })).toBeOnTheScreen();
    expect(screenOf(todayHeading())?.props.activityState).toBe(0);

    await act(async () => fireEvent.press(tab('Today')));
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
    expect(screenOf(todayHeading())?.props.activityState).toBe(2);
  });

  // The bar alone, over a fake navigator whose Plan route holds parameters from another screen.
  function renderBar(bottomInset = 0) {
    // An emit that prevents nothing lets the bar go on to navigate; the press test later swaps
    // this answer for a veto.
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
    const routes = teacherTabItems.map((item) => ({
      key: `${item.name}-key`,
      name: item.name,
      params: item.name === 'plan' ? { classId: 'c-1', requestKey: 'k1' } : undefined,
    }));
    render(
      <CompactTabBar
        state={{ index: 0, routes } as never}
        navigation={navigation as never}
        insets={{ top: 0, left: 0, right: 0, bottom: bottomInset }}
        items={teacherTabItems}
      />,
    );
    return navigation;
  }

  it('emits tabPress and navigates only to a tab that is not selected', () => {
    const navigation = renderBar();
    fireEvent.press(tab('Today'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'today-key', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(tab('Plan'));
    expect(navigation.navigate).toHaveBeenCalledWith('plan', { classId: 'c-1', requestKey: 'k1' });

    // From here each emitted event counts as prevented. The Assess press must add no call, so the
    // count stays at the one made for Plan.
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.press(tab('Assess'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    fireEvent(tab('Learners'), 'longPress');
    expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'learners-key' });
  });

  // The margin is the larger of the inset and the xs step: max(0, 4) gives 4 and max(34, 4) gives
  // 34.
  it.each([
    { name: 'the xs step without an inset', bottom: 0, margin: 4 },
    { name: 'the inset when it is larger', bottom: 34, margin: 34 },
  ])('keeps a bottom margin of $name', ({ bottom, margin }) => {
    renderBar(bottom);
    // The bar is the tabs' nearest container with the tab list role.
    let bar = tab('Today').parent;
    while (bar && bar.props.accessibilityRole !== 'tablist') bar = bar.parent;
    expect(bar).toHaveStyle({ marginBottom: margin });
  });

  it('hides the bar while the on-screen keyboard is up', () => {
    renderBar();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByRole('tab', { name: 'Today' })).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(tab('Today')).toBeOnTheScreen();
  });
});

describe('wide window', () => {
  it('shows the rail at 600, selecting by path and replacing without history', async () => {
    setWindowWidth(600);
    const { app } = await renderTestApp('teacher');
    expect(screen.getByRole('header', { name: 'TALVEN 12 to 14' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Account and settings' })).toBeNull();
    await act(async () => fireEvent.press(tab('Plan')));
    expect(app.getPathname()).toBe('/teacher/plan');
    expect(tab('Plan')).toBeSelected();
    for (const name of ['Today', 'Learners', 'Assess']) expect(tab(name)).not.toBeSelected();
    // Replacing Today by Plan leaves no earlier entry in the history, so there is nothing to go
    // back to.
    expect(router.canGoBack()).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Account' })));
    expect(app.getPathname()).toBe('/account');
  });
});

// Turning a phone or resizing a window swaps one navigator for the other under the same route.
it.each([
  { name: 'narrow to wide', from: 599, to: 600 },
  { name: 'wide to narrow', from: 600, to: 599 },
])('crossing from $name keeps the current page, and the new form navigates', async ({ from, to }) => {
  setWindowWidth(from);
  const { app } = await renderTestApp('teacher');
  await act(async () => fireEvent.press(tab('Plan')));

  setWindowWidth(to);
  // An empty act lets effects and updates left by the resize finish before the path is read.
  await act(async () => undefined);
  expect(app.getPathname()).toBe('/teacher/plan');
  expect(tab('Plan')).toBeSelected();
  // Only the rail has a button named exactly "Account", so its presence tells which form is drawn:
  // expected at 600, absent at 599.
  expect(screen.queryByRole('button', { name: 'Account' }) !== null).toBe(to >= 600);

  await act(async () => fireEvent.press(tab('Learners')));
  expect(app.getPathname()).toBe('/teacher/learners');
});
