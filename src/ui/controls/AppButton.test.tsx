/*
 * Checks the button while loading, enabled and disabled, finding it by role and accessible name.
 * Each case also presses it and checks the handler's calls, so the state it announces and what it
 * really does are held together.
 */
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it('while loading is busy and disabled, ignores presses, and shows a spinner in place of its glyph', () => {
    const onPress = jest.fn();
    render(<AppButton label="Save reviewed entry" icon="content-save-outline" loading onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Save reviewed entry' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Save reviewed entry')).toBeOnTheScreen();
    // The spinner has no text or label to search for, so it is found by component type, and the
    // absent glyph is looked for by its `name` prop.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ name: 'content-save-outline' })).toHaveLength(0);
  });

  it('reacts to presses when enabled and is neither busy nor disabled', () => {
    const onPress = jest.fn();
    render(<AppButton label="Sign in securely" icon="login" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Sign in securely' });
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<AppButton label="Review entry" variant="secondary" disabled onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Review entry' });
    expect(button).toBeDisabled();
    // Busy belongs to loading alone; a button that is merely disabled must not sound as if work
    // were under way.
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
