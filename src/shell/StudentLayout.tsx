import { Stack } from 'expo-router';

import { StudentDataProvider } from '@/data/StudentDataProvider';
import { firstRouteValue } from '@/shared/firstRouteValue';
import { normalizeSessionCode } from '@/student/sessionCodes';
import { colors } from '@/ui/theme';
import { titledScreen } from './TitledScreen';

// The entry screen is headed by the card's code as the route gives it.
function sessionEntryTitle(params: object | undefined): string {
  const code = params && 'code' in params ? (params.code as string | string[] | undefined) : undefined;
  return normalizeSessionCode(firstRouteValue(code) ?? '') || 'Session';
}

// The whole student tree shares one student overview.
export function StudentLayout() {
  return (
    <StudentDataProvider>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
        screenLayout={titledScreen}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="record/[code]" options={({ route }) => ({ title: sessionEntryTitle(route.params) })} />
      </Stack>
    </StudentDataProvider>
  );
}
