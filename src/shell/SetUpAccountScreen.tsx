/*
 * Lets a person already added by the school choose a first password and signs them in with it. The
 * fields, the busy mark and the message live in local state; submit checks the two passwords here,
 * then hands the email and password to setUpAccount from the auth context. A form problem and a
 * service failure end up in the same notice. The sign-in screen pushes this one, and the arrow at
 * the top goes back to it.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { BrandMark } from '@/ui/controls/BrandMark';
import { headingProps } from '@/ui/focus/heading';
import { IconButton } from '@/ui/controls/IconButton';
import { Notice } from '@/ui/controls/Notice';
import { brandMarkSizes, spacing } from '@/ui/theme';
import { AuthFormFrame } from './AuthFormFrame';
import { useDocumentTitle } from './documentTitle';
import { PasswordField } from './PasswordField';
import { SchoolEmailField } from './SchoolEmailField';
import { minimumPasswordLength, setUpFailureMessage, setUpFormProblem } from './signInRules';

const TITLE = 'Set up your account';

export function SetUpAccountScreen() {
  const { setUpAccount } = useAuth();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Null draws no notice; any other text appears above the form as an error.
  const [message, setMessage] = useState<string | null>(null);
  useDocumentTitle(TITLE);

  async function submit() {
    // Both the button and the return key of the second password field call submit, so a call made
    // while a request is running ends here.
    if (busy) return;
    // Cleared before the check, so an old error does not stay on screen while a new attempt runs.
    setMessage(null);
    // Only the passwords are checked here. "abcde" typed twice is refused for its length, 5 being
    // under the minimum of 6; "abcdef" against "abcdeg" passes the length test and is refused as a
    // mismatch.
    const problem = setUpFormProblem(password, confirmation);
    if (problem) {
      setMessage(problem);
      return;
    }
    // Set only after the check has passed, so a refused form stays editable.
    setBusy(true);
    try {
      // The controller trims and lower-cases the email; it goes as typed.
      await setUpAccount(email, password);
      // On success the screen leaves the stack; the busy mark stays until then.
    } catch (failure) {
      // An Error with a non-empty message is shown in its own words; anything else gets a general
      // sentence.
      setMessage(setUpFailureMessage(failure));
      // Makes the fields editable again for another try. The typed values are still in state, so
      // nothing has to be entered twice.
      setBusy(false);
    }
  }

  return (
    <AuthFormFrame>
      <View style={styles.back}>
        <IconButton icon="arrow-left" label="Back to sign in" onPress={() => router.back()} />
      </View>
      <View style={styles.mark}>
        <BrandMark size={brandMarkSizes.setUp} />
      </View>
      <View style={styles.heading}>
        <AppText variant="display" {...headingProps(1)}>
          {TITLE}
        </AppText>
        <AppText tone="secondary">
          For people whose school has added them but who have never chosen a password. If your school has not added
          you yet, this will not create an account: ask them first.
        </AppText>
      </View>
      {message ? <Notice tone="error" title="Could not set up" message={message} live /> : null}
      <View style={styles.form}>
        <SchoolEmailField value={email} onChangeText={setEmail} editable={!busy} />
        <PasswordField
          label="Choose a password"
          help={`At least ${minimumPasswordLength} characters.`}
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          autoComplete="new-password"
        />
        <PasswordField
          label="Type it again"
          value={confirmation}
          onChangeText={setConfirmation}
          editable={!busy}
          autoComplete="new-password"
          onSubmit={submit}
        />
        <AppButton label="Set up and sign in" icon="account-check-outline" fullWidth loading={busy} onPress={submit} />
      </View>
      <AppText variant="support" tone="secondary" style={styles.centred}>
        By setting up your account and using TALVEN you agree to our terms of use and privacy notice.
      </AppText>
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'flex-start' },
  mark: { alignItems: 'center' },
  heading: { gap: spacing.sm },
  form: { gap: spacing.md },
  centred: { textAlign: 'center' },
});
