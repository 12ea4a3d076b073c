import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { closeConfirmRequest, shownConfirmRequest, subscribeConfirmRequests } from './confirmRequests';
import { ModalPanel } from './ModalPanel';
import { spacing } from '@/ui/theme';
import { headingProps } from '@/ui/focus/heading';

/**
 * Draws the confirmation the web preview asks for (Android uses the system alert, so nothing
 * arrives here there). The modal takes the focus to its first button, keeps Tab inside, and
 * Escape is the cancel choice.
 */
export function ConfirmDialogHost() {
  const request = useSyncExternalStore(subscribeConfirmRequests, shownConfirmRequest, shownConfirmRequest);
  if (request === null) return null;
  const cancel = () => closeConfirmRequest(request);
  const confirm = () => {
    closeConfirmRequest(request);
    request.onConfirm();
  };

  return (
    <ModalPanel form="dialog" label={request.title} onRequestClose={cancel}>
      <AppText variant="title" {...headingProps(2)}>
        {request.title}
      </AppText>
      <AppText tone="secondary">{request.message}</AppText>
      <View style={styles.buttons}>
        <AppButton label={request.cancelLabel} variant="secondary" onPress={cancel} />
        <AppButton label={request.confirmLabel} variant={request.destructive ? 'danger' : 'primary'} onPress={confirm} />
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.sm },
});
