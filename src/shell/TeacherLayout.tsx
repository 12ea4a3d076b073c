import { Stack } from 'expo-router';

import { TeacherDataProvider } from '@/data/TeacherDataProvider';
import { colors } from '@/ui/theme';

export function TeacherLayout() {
  return (
    <TeacherDataProvider>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="classes/[classId]" />
      </Stack>
    </TeacherDataProvider>
  );
}
