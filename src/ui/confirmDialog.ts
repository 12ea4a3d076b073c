/*
 * Asks for confirmation in a system alert and returns at once; `onConfirm` runs later, only from
 * the confirming button, and the caller is not told of a cancel or dismissal.
 */
import { Alert } from 'react-native';

export type ConfirmRequest = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  destructive?: boolean;
  onConfirm: () => void;
};

// The system alert with a cancel button and the confirming action.
export function confirmDialog({ title, message, cancelLabel, confirmLabel, destructive, onConfirm }: ConfirmRequest): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancelLabel, style: 'cancel' },
      { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
