/*
 * Declares the root stack and opens its groups of screens from the auth state. A group whose guard
 * is false is not available, so signing in, signing out or an expiry moves the user without a
 * screen having to navigate. The index has no guard, which leaves a place to land in every state.
 */
import { Stack } from 'expo-router';

import { useAuth } from '@/auth/AuthProvider';
import { colors } from '@/ui/theme';
import { routeGuards } from './routeGuards';

export function RootNavigator() {
  const { state } = useAuth();
  const guards = routeGuards(state);

  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
      <Stack.Screen name="index" />
      {/* Holds nothing of the account, so an unknown address finds it in every state. */}
      <Stack.Screen name="+not-found" />
      <Stack.Protected guard={guards.signedOut}>
        <Stack.Screen name="sign-in" />
        <Stack.Screen name="set-up-account" />
      </Stack.Protected>
      <Stack.Protected guard={guards.student}>
        <Stack.Screen name="student" />
      </Stack.Protected>
      <Stack.Protected guard={guards.teacher}>
        <Stack.Screen name="teacher" />
      </Stack.Protected>
      <Stack.Protected guard={guards.account}>
        <Stack.Screen name="account" options={{ presentation: 'modal' }} />
      </Stack.Protected>
    </Stack>
  );
}
