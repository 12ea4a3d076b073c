/*
 * Signs a user in with a school email and password, and offers the ways on for those who cannot.
 * The auth context supplies both the signIn call and the reason for an earlier sign-out, which
 * becomes the first message shown. Submit checks the form locally, calls signIn and turns a
 * failure into text for the same notice. It does not navigate after a success, so leaving this
 * screen is left to whatever follows the auth state. The help blocks below lead to account set-up
 * or to the school, and the legal links open web pages outside the app.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { appConfig } from '@/service/appConfig';
import { trimWhiteSpace } from '@/shared/whiteSpace';
import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { BrandMark } from '@/ui/controls/BrandMark';
import { headingProps } from '@/ui/focus/heading';
import { Notice } from '@/ui/controls/Notice';
import { brandMarkSizes, layout, spacing, typeStyles } from '@/ui/theme';
import { AuthFormFrame } from './AuthFormFrame';
import { useDocumentTitle } from './documentTitle';
import { HelpBlock } from './HelpBlock';
import { openWebPage } from './openWebPage';
import { PasswordField } from './PasswordField';
import { SchoolEmailField } from './SchoolEmailField';
import { signInFailureMessage, signInFormProblem } from './signInRules';

const TITLE = 'Sign in';

export function SignInScreen() {
  const { state, signIn } = useAuth();
  // Used only for the set-up screen, which is pushed rather than replaced so that its back arrow
  // has this screen to return to.
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // While true, both fields are locked and the button shows its loading state.
  const [busy, setBusy] = useState(false);
  useDocumentTitle(TITLE);
  // Read once, when the screen opens: later changes of the reason do not replace it.
  const [message, setMessage] = useState<string | null>(() =>
    state.status === 'signedOut' ? state.reason : null,
  );

  async function submit() {
    // An email needs an "@" once trimmed, and the password must not be empty: "anna" is refused
    // here without a request, while " anna@school " passes.
    const problem = signInFormProblem(email, password);
    if (problem) {
      // Replaces whatever the notice held, including the sign-out reason, and returns before the
      // form is locked.
      setMessage(problem);
      return;
    }
    setBusy(true);
    // The previous message goes once a request really starts, so the notice does not show an old
    // failure beside a running attempt.
    setMessage(null);
    try {
      // Only the email is trimmed. The password goes exactly as typed, since a space at either end
      // may be part of it.
      await signIn(trimWhiteSpace(email), password);
    } catch (failure) {
      // The typed email and password are kept, so the user can correct one of them and try again.
      setMessage(signInFailureMessage(failure));
    } finally {
      // Runs after success and failure alike, whereas the set-up screen stays busy after a
      // success.
      setBusy(false);
    }
  }

  return (
    <AuthFormFrame>
      <View style={styles.lockup}>
        <BrandMark size={brandMarkSizes.signIn} />
        <AppText variant="title">TALVEN</AppText>
        <AppText variant="label" tone="secondary">
          12–14
        </AppText>
      </View>
      <View style={styles.heading}>
        <AppText variant="display" {...headingProps(1)}>
          {TITLE}
        </AppText>
        <AppText tone="secondary">
          Use the account your school gave you. TALVEN never shows rankings or another student’s results.
        </AppText>
      </View>
      {message ? <Notice tone="error" title="Could not sign in" message={message} live /> : null}
      <View style={styles.form}>
        <SchoolEmailField value={email} onChangeText={setEmail} editable={!busy} />
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          autoComplete="current-password"
          onSubmit={submit}
        />
        <AppButton label="Sign in securely" icon="login" fullWidth loading={busy} onPress={submit} />
      </View>
      <HelpBlock
        title="First time here?"
        message="If your school has added you but you have never set a password, set one up now. Signing up on its own does not create access: your school has to have added you first."
      >
        <AppButton
          label="Set up your account"
          variant="secondary"
          fullWidth
          onPress={() => router.push('/set-up-account')}
        />
      </HelpBlock>
      <HelpBlock
        title="Need help signing in?"
        message="Ask your teacher or school administrator to check the email on your TALVEN account or reset your password."
      />
      <AppText variant="support" tone="secondary" style={styles.legal}>
        By signing in and using TALVEN you agree to our{' '}
        <AppText
          variant="support"
          tone="secondary"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openWebPage(`${appConfig.apiBaseUrl}/terms`)}
        >
          terms of use
        </AppText>{' '}
        and{' '}
        <AppText
          variant="support"
          tone="secondary"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openWebPage(`${appConfig.apiBaseUrl}/privacy`)}
        >
          privacy notice
        </AppText>
        .
      </AppText>
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  lockup: { alignItems: 'center', gap: spacing.xs },
  heading: { gap: spacing.sm },
  form: { gap: spacing.md },
  // Each line as tall as a touch target, so a link inside the sentence is one to a finger; the
  // padding gives the link's own box that height where a browser draws it.
  legal: { textAlign: 'center', lineHeight: layout.minTouchTarget },
  link: { textDecorationLine: 'underline', paddingVertical: (layout.minTouchTarget - typeStyles.support.fontSize) / 2 },
});
