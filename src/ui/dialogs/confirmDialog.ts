import { Alert } from 'react-native';

import type { ConfirmRequest } from './confirmRequests';

export type { ConfirmRequest } from './confirmRequests';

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
