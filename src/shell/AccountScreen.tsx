/*
 * Shows the signed-in user's details and offers sign-out. What it draws comes from the session
 * held by `useAuth` and from build constants, so the screen sends no request of its own and keeps
 * no state. Pressing the button at the bottom only opens a dialog; `signOut` starts from that
 * dialog's confirm callback. Once the auth state stops being `signedIn`, the next render draws
 * nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { appConfig } from '@/service/appConfig';
import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { confirmDialog } from '@/ui/dialogs/confirmDialog';
import { DataRegion } from '@/ui/DataRegion';
import { DetailHeader } from '@/ui/DetailHeader';
import { headingProps } from '@/ui/focus/heading';
import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { Section } from '@/ui/Section';
import { StatusLabel } from '@/ui/controls/StatusLabel';
import { colors, layout, spacing } from '@/ui/theme';
import { accountTypeLabel, languageLabel } from './accountRows';
import { useDocumentTitle } from './documentTitle';

/**
 * Shared by the document title and the visible header, so the two cannot drift apart.
 */
const TITLE = 'Account and settings';

export function AccountScreen() {
  const { state, signOut } = useAuth();
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the status can change while this component is mounted.
  useDocumentTitle(TITLE);
  // Only for the moment before the route is removed after a sign-out.
  if (state.status !== 'signedIn') return null;
  // The guard above narrows the state to its signed-in form; `session` may be read only after it.
  const user = state.session.user;

  function confirmSignOut() {
    confirmDialog({
      title: 'Sign out of TALVEN?',
      message: 'This removes the secure device session. You will need your school email and password to sign in again.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Sign out',
      destructive: true,
      // Passed as a callback, so opening the dialog changes nothing by itself.
      onConfirm: () => {
        // Nothing awaits this promise, so the empty catch keeps a failed sign-out from surfacing
        // as an unhandled rejection.
        signOut().catch(() => undefined);
      },
    });
  }

  // The region's state is fixed at `available` because the rows need no loading: the user is
  // already in memory when this line is reached.
  return (
    <View role="main" style={styles.screen}>
      <DetailHeader title={TITLE} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.identity}>
            <AppText variant="headline" {...headingProps(2)}>
              {user.displayName}
            </AppText>
            <StatusLabel label="Session verified" tone="info" />
          </View>
          <DataRegion state={{ kind: 'available' }}>
            <Section title="School account">
              <ListGroup>
                <KeyValueRow label="Email" value={user.email} />
                <KeyValueRow label="Account type" value={accountTypeLabel(user.role)} />
                <KeyValueRow label="Language" value={languageLabel(user.locale)} />
              </ListGroup>
            </Section>
            <Section title="Privacy on this device">
              <AppText tone="secondary">
                The refresh credential and a minimal account label are encrypted in device secure storage. Access
                credentials stay in memory only. Student and class records are loaded from the school service and are
                not stored for offline use.
              </AppText>
            </Section>
            <Section title="About this app">
              <ListGroup>
                <KeyValueRow label="App version" value={appConfig.appVersion} />
                <KeyValueRow label="Service" value="TALVEN 12–14" />
              </ListGroup>
              <AppText variant="support" tone="secondary">
                This app does not request location, contacts, camera, microphone or advertising permissions.
              </AppText>
            </Section>
          </DataRegion>
          <AppButton label="Sign out" variant="danger" icon="logout" fullWidth onPress={confirmSignOut} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `column` fills a narrow window and stops growing at `readableWidth`, where `alignSelf` centres
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingHorizontal: spacing.page, paddingVertical: spacing.xxl },
  column: { width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center', gap: spacing.xxl },
  identity: { gap: spacing.sm },
});
