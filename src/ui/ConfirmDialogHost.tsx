import { useSyncExternalStore } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { closeConfirmRequest, shownConfirmRequest, subscribeConfirmRequests } from './confirmRequests';
import { colors, layout, modalBackdrop, radii, spacing } from './theme';
import { headingProps } from './heading';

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
    <Modal visible transparent animationType="fade" onRequestClose={cancel} aria-label={request.title}>
      <View style={styles.backdrop}>
        {/* No taller than the window: a short window or large text scrolls the question, so its
            title and both buttons can always be reached. */}
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText variant="title" {...headingProps(2)}>
              {request.title}
            </AppText>
            <AppText tone="secondary">{request.message}</AppText>
            <View style={styles.buttons}>
              <AppButton label={request.cancelLabel} variant="secondary" onPress={cancel} />
              <AppButton label={request.confirmLabel} variant={request.destructive ? 'danger' : 'primary'} onPress={confirm} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.page, backgroundColor: modalBackdrop },
  panel: {
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
    maxHeight: '100%',
    borderRadius: radii.large,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  content: { gap: spacing.md, padding: spacing.xxl },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.sm },
});
