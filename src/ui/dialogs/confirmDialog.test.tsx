/*
 * Holds both platform versions of `confirmDialog` to the same expectations. An entry in
 * `platforms` wraps its dialog in the same functions: `start` prepares the place where the dialog
 * appears, `shown` reduces an open dialog to a plain `Shown` value or null, and `choose` and
 * `cancelGesture` answer it. On Android that place is a mocked `Alert.alert` with its recorded
 * calls; on the web it is the rendered `ConfirmDialogHost`. `start` has to run before a dialog is
 * requested or read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The lint resolver takes the web twin for both names; these are the two platforms' modules.
// eslint-disable-next-line import/no-duplicates
import * as androidDialog from './confirmDialog';
// eslint-disable-next-line import/no-duplicates
import * as webDialog from './confirmDialog.web';
import { ConfirmDialogHost } from './ConfirmDialogHost';
import type { ConfirmRequest } from './confirmRequests';
import { colors } from '@/ui/theme';

// React Native loads Modal on first use, which can outlast a test's time on a fresh clone.
void Modal;

type Shown = { title: string; message: string; buttons: { label: string; destructive: boolean }[] };

// Each platform's dialog, asked through the one `confirmDialog` call and answered the way its user
// answers it: a button by its label, or the cancel gesture (the back key, or Escape on the web).
const platforms = [
  {
    name: 'Android, as the system alert',
    confirmDialog: androidDialog.confirmDialog,
    // The mock's call record stands for the dialog: a recorded call means open, a cleared record
    // means closed.
    start: () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
    shown: (): Shown | null => {
      const calls = (Alert.alert as jest.Mock).mock.calls;
      if (calls.length === 0) return null;
      const [title, message, buttons, options] = calls[calls.length - 1];
      expect(options).toEqual({ cancelable: true });
      // Checked here because `Shown` keeps no button style beyond the destructive flag; the cancel
      // button has to come first.
      const [cancel] = buttons as AlertButton[];
      expect(cancel.style).toBe('cancel');
      return {
        title,
        message,
        buttons: (buttons as AlertButton[]).map((button) => ({ label: button.text!, destructive: button.style === 'destructive' })),
      };
    },
    choose: (label: string) => {
      const calls = (Alert.alert as jest.Mock).mock.calls;
      const buttons = calls[calls.length - 1][2] as AlertButton[];
      // The cancel button is given no `onPress`, so the optional call lets it close without
      // running anything.
      buttons.find((button) => button.text === label)?.onPress?.();
      (Alert.alert as jest.Mock).mockClear();
    },
    // Android closes a cancelable alert on the back key without calling any button.
    cancelGesture: () => (Alert.alert as jest.Mock).mockClear(),
  },
  {
    name: 'the web, drawn in the app',
    confirmDialog: webDialog.confirmDialog,
    start: () =>
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <ConfirmDialogHost />
        </SafeAreaProvider>,
      ),
    shown: (): Shown | null => {
      const modal = screen.UNSAFE_queryByType(Modal);
      if (modal === null) return null;
      // Relies on drawing order: the title comes first, then the message, and later texts such as
      // button labels are ignored.
      const [title, message] = screen.getAllByText(/./).map((text) => text.props.children as string);
      // A drawn button is judged destructive by its border in the error colour, so restyling the
      // danger variant can change this result.
      return {
        title,
        message,
        buttons: screen.getAllByRole('button').map((button) => ({
          label: button.props.accessibilityLabel,
          destructive: StyleSheet.flatten(button.props.style)?.borderColor === colors.error,
        })),
      };
    },
    choose: (label: string) => fireEvent.press(screen.getByRole('button', { name: label })),
    // Calls the modal's close handler directly, with no key press simulated.
    cancelGesture: () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
  },
];

/**
 * Builds a new object per call, which matters on the web: `closeConfirmRequest` compares requests
 * by identity.
 */
const leave = (onConfirm: () => void): ConfirmRequest => ({
  title: 'Leave without saving?',
  message: 'The values on this screen have not been saved.',
  cancelLabel: 'Keep editing',
  confirmLabel: 'Discard values',
  destructive: true,
  onConfirm,
});

describe.each(platforms)('confirmDialog on $name', ({ confirmDialog, start, shown, choose, cancelGesture }) => {
  // Puts the real `Alert.alert` back, so recorded calls don't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, the message and the two named buttons, the confirming one destructive', () => {
    start();
    // `act` lets the web host redraw from the request store before `shown` reads the screen.
    act(() => confirmDialog(leave(jest.fn())));
    expect(shown()).toEqual({
      title: 'Leave without saving?',
      message: 'The values on this screen have not been saved.',
      buttons: [
        { label: 'Keep editing', destructive: false },
        { label: 'Discard values', destructive: true },
      ],
    });
  });

  it('runs the action only for the confirming button, once, and closes for every choice', () => {
    start();
    const onConfirm = jest.fn();
    // Both ways of declining share one `onConfirm` with the confirming run below, so its final
    // count of 1 covers all three dialogs.
    for (const answer of [() => choose('Keep editing'), cancelGesture]) {
      act(() => confirmDialog(leave(onConfirm)));
      act(answer);
      expect(shown()).toBeNull();
    }
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => confirmDialog(leave(onConfirm)));
    act(() => choose('Discard values'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
  });

  it('draws a confirming button that is not destructive in the ordinary style', () => {
    start();
    act(() => confirmDialog({ ...leave(jest.fn()), destructive: false }));
    expect(shown()?.buttons.map((button) => button.destructive)).toEqual([false, false]);
  });
});
