/*
 * Exercises the update sheet against a fake platform whose service reply is ready at once and
 * whose installs stay pending until a test settles them. renderSheet mounts the sheet and collects
 * the installs, and renderPrompt adds the check that the offer is on screen. A test then presses
 * buttons, calls a recorded onProgress or settles the recorded promise, and reads what the sheet
 * shows. An entry of installs exists only once a press has reached installRelease, so the press
 * has to come first.
 */
import { Modal, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, type Deferred } from '@/testSupport/deferred';
import type { ReleaseInfo } from './releaseInfo';
import type { UpdatePlatform } from './updatePlatform';
import { UpdatePrompt } from './UpdatePrompt';

// React Native loads Modal and ScrollView on first use, which takes seconds on a fresh clone's
// cold transform cache; touching them here loads them with this file, not inside the first test.
void [Modal, ScrollView];

/**
 * The provider holds its children back until it knows the insets, and no native side measures them
 * in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * Newer than the installed 1.9.0, while the minimum of 1.0.0 is already met, so the sheet may be
 * put aside.
 */
const optional: ReleaseInfo = {
  version: '1.10.0',
  url: 'https://service.example/downloads/talven-1.10.0.apk',
  minimumSupported: '1.0.0',
  sizeBytes: 2_500_000,
  notes: ['Faster progress charts.', 'Clearer session codes.'],
};
/**
 * The same release with a minimum above 1.9.0: the parts compare as numbers, and 10 is higher than
 * 9.
 */
const required: ReleaseInfo = { ...optional, minimumSupported: '1.10.0' };

/**
 * One call of installRelease: the progress callback the sheet passed in, and the handle that
 * settles the promise the sheet waits on.
 */
type Install = { onProgress: (fraction: number) => void; done: Deferred<void> };

// Installed 1.9.0; the service offers the given release; every install waits for the test.
async function renderSheet(release: ReleaseInfo) {
  // Returned by reference and filled later: installs[0] appears with the first press that starts a
  // download.
  const installs: Install[] = [];
  const platform: UpdatePlatform = {
    installedVersionName: () => '1.9.0',
    // A reply whose body is ready at once, so the check completes within one act.
    fetch: jest.fn(async () => ({ status: 200, json: async () => ({ ok: true, requestId: 'req-1', data: release }) }) as Response),
    installRelease: jest.fn((_release, onProgress) => {
      // Each attempt gets its own promise, so settling the first says nothing about a retry.
      const done = deferred<void>();
      installs.push({ onProgress, done });
      return done.promise;
    }),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UpdatePrompt platform={platform} />
    </SafeAreaProvider>,
  );
  // The component renders nothing until the offer is in state. This empty act lets the promise
  // chain of the check run out, so the queries that follow find the sheet.
  await act(async () => undefined);
  return { platform, installs, view };
}

async function renderPrompt(release: ReleaseInfo) {
  const rendered = await renderSheet(release);
  // getByRole throws when the header is absent, so a missing offer fails here and not at some
  // later press.
  expect(screen.getByRole('header', { name: `Version ${release.version}` })).toBeOnTheScreen();
  return rendered;
}

/**
 * Android's back action reaches a Modal as onRequestClose. No hardware key exists in the test, so
 * the prop is called directly, inside act so that the state change is rendered before the next
 * query.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
/**
 * The query form gives null for a missing button instead of throwing, so one helper serves both
 * the present and the absent checks.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('UpdatePrompt', () => {
  it('offers a newer release with its size and notes, and "Not now" puts it aside', async () => {
    await renderPrompt(optional);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    // 2 500 000 / 1 000 000 is 2.5, and halves round up to 3.
    expect(screen.getByText('You are on 1.9.0. This update is about 3 MB.')).toBeOnTheScreen();
    expect(screen.getByText('•  Faster progress charts.')).toBeOnTheScreen();
    expect(screen.getByText('•  Clearer session codes.')).toBeOnTheScreen();
    expect(button('Update now')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText('Update available')).toBeNull();
  });

  // The largest size that counts is 2^53 - 1: divided by a million it is about 9007199254.74,
  // shown as 9007199255. The cast in the last case puts text where the type promises a number, as
  // a JSON reply could.
  it.each([
    { name: '2 500 000 bytes round up to 3 MB', sizeBytes: 2_500_000, text: 'You are on 1.9.0. This update is about 3 MB.' },
    { name: '400 000 bytes round down to 0 MB', sizeBytes: 400_000, text: 'You are on 1.9.0. This update is about 0 MB.' },
    { name: 'just below 2^53 bytes still counts', sizeBytes: 2 ** 53 - 1, text: 'You are on 1.9.0. This update is about 9007199255 MB.' },
    { name: '1e308 bytes count as no size', sizeBytes: 1e308, text: 'You are on 1.9.0.' },
    { name: '2^53 bytes count as no size', sizeBytes: 2 ** 53, text: 'You are on 1.9.0.' },
    { name: 'a negative size counts as no size', sizeBytes: -1, text: 'You are on 1.9.0.' },
    { name: 'a size that is not a number counts as no size', sizeBytes: '2500000' as unknown as number, text: 'You are on 1.9.0.' },
  ])('shows the size: $name', async ({ sizeBytes, text }) => {
    await renderPrompt({ ...optional, sizeBytes });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    { name: 'http', url: 'http://service.example/downloads/talven-1.10.0.apk' },
    { name: 'javascript:', url: 'javascript:fetch("/steal")' },
    { name: 'content:', url: 'content://downloads/public_downloads/7' },
  ])('requires a release whose package is offered over $name, and "Update now" fails at once without fetching it', async ({ url }) => {
    // A required release keeps the sheet open, so the failure and the retry can both be read on
    // it.
    const { platform } = await renderPrompt({ ...required, url });
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    expect(button('Not now')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(screen.getByText('The download did not finish. Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    // The retry runs the same address check and fails again without passing through the
    // downloading phase.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('The download did not finish. Check your connection and try again.')).toBeOnTheScreen();
    expect(platform.installRelease).not.toHaveBeenCalled();
    // The single fetch is the release check made on mount.
    expect(platform.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'puts an optional release aside', release: optional, staysOpen: false },
    { name: 'does nothing when the release is required', release: required, staysOpen: true },
  ])('the back action $name', async ({ release, staysOpen }) => {
    await renderPrompt(release);
    pressBack();
    // Compared with null to get a boolean, so one line covers both the closed and the open case.
    expect(screen.queryByRole('header', { name: 'Version 1.10.0' }) !== null).toBe(staysOpen);
  });

  it('cannot be put aside when the installed version is below the minimum supported one', async () => {
    await renderPrompt(required);
    expect(screen.getByText('Update required')).toBeOnTheScreen();
    // The required wording takes the place of the size sentence, although this release states a
    // usable size.
    expect(
      screen.getByText('You are on 1.9.0, which is too old to work correctly with the server. Version 1.10.0 is needed to carry on.'),
    ).toBeOnTheScreen();
    expect(button('Update now')).toBeOnTheScreen();
    expect(button('Not now')).toBeNull();
  });

  it('shows the download progress without buttons, ignores back meanwhile, and offers "Update now" again when the installer returns', async () => {
    const { platform, installs } = await renderPrompt(optional);
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(platform.installRelease).toHaveBeenCalledWith(optional, expect.any(Function));
    expect(screen.getByText('Downloading 0%. Android will ask you to confirm the install when it finishes.')).toBeOnTheScreen();
    expect(button('Update now')).toBeNull();
    expect(button('Not now')).toBeNull();

    // 0.145 × 100 falls just under 14.5 in floating point, so a plain rounding would show 14.
    act(() => installs[0].onProgress(0.145));
    expect(screen.getByText('Downloading 15%. Android will ask you to confirm the install when it finishes.')).toBeOnTheScreen();
    pressBack();
    expect(screen.getByText(/^Downloading 15%/)).toBeOnTheScreen();

    // Resolving stands for the installer returning to the app, which does not tell whether the
    // user confirmed. The sheet therefore goes back to its buttons.
    await act(async () => installs[0].done.resolve());
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    expect(button('Update now')).toBeOnTheScreen();
    expect(button('Not now')).toBeOnTheScreen();
    expect(platform.fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed download shows the failure and "Try again", which starts a new download', async () => {
    const { platform, installs } = await renderPrompt(optional);
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await act(async () => installs[0].done.reject(new Error('socket closed')));
    expect(screen.getByText('The download did not finish. Check your connection and try again.')).toBeOnTheScreen();
    // The cause of the rejection stays out of the sheet, which shows its own fixed sentence.
    expect(screen.queryByText('socket closed')).toBeNull();
    // A report that arrives after the end does not bring the progress bar back.
    act(() => installs[0].onProgress(0.9));
    expect(screen.queryByText(/^Downloading/)).toBeNull();
    expect(button('Not now')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The second call has a fresh pending promise, so progress starts over at 0% and the earlier
    // failure text is gone.
    expect(platform.installRelease).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/^Downloading 0%/)).toBeOnTheScreen();
    expect(screen.queryByText('The download did not finish. Check your connection and try again.')).toBeNull();
  });
});
