import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, layout, modalBackdrop, radii, spacing } from '@/ui/theme';

export type ModalPanelProps = {
  /** A question in the middle of the window, or a sheet along its bottom edge. */
  form: 'dialog' | 'sheet';
  visible?: boolean;
  /** Names the panel in the web preview; Android reads the panel's own texts. */
  label: string;
  /** The system's back request; the panel's owner decides whether it closes. */
  onRequestClose: () => void;
  children: ReactNode;
};

/**
 * A panel over the screen on a dimmed backdrop. It is never taller than the window: a short
 * window or large text scrolls its content, so its title and its buttons can always be reached.
 */
export function ModalPanel({ form, visible = true, label, onRequestClose, children }: ModalPanelProps) {
  const insets = useSafeAreaInsets();
  const sheet = form === 'sheet';
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={sheet}
      navigationBarTranslucent={sheet}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={[styles.backdrop, sheet ? styles.sheetBackdrop : styles.dialogBackdrop]}>
        <View style={[styles.panel, sheet ? styles.sheet : styles.dialog]}>
          <ScrollView contentContainerStyle={[styles.content, sheet ? [styles.sheetContent, { paddingBottom: spacing.xxl + insets.bottom }] : styles.dialogContent]}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: modalBackdrop },
  dialogBackdrop: { justifyContent: 'center', padding: spacing.page },
  sheetBackdrop: { justifyContent: 'flex-end' },
  panel: { width: '100%', backgroundColor: colors.surface },
  dialog: { maxWidth: layout.dialogMaxWidth, maxHeight: '100%', borderRadius: radii.large, overflow: 'hidden' },
  sheet: { maxWidth: layout.maxContentWidth, maxHeight: '90%', borderTopLeftRadius: radii.large, borderTopRightRadius: radii.large },
  content: { gap: spacing.md },
  dialogContent: { padding: spacing.xxl },
  sheetContent: { paddingHorizontal: spacing.page, paddingTop: spacing.xxl },
});
