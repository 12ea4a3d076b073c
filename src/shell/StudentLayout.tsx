import { Stack } from 'expo-router';

import { StudentDataProvider } from '@/data/StudentDataProvider';
import { colors } from '@/ui/theme';

// The whole student tree shares one student overview.
export function StudentLayout() {
  return (
    <StudentDataProvider>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="record/[code]" />
      </Stack>
    </StudentDataProvider>
  );
}
