/*
 * Wraps the teacher stack in one `TeacherDataProvider`, so the tabs and the class page share its
 * data. `titledScreen` passes on each declared title; the tabs entry declares none itself.
 */
import { Stack } from 'expo-router';

import { TeacherDataProvider } from '@/data/TeacherDataProvider';
import { colors } from '@/ui/theme';
import { titledScreen } from './TitledScreen';

export function TeacherLayout() {
  return (
    <TeacherDataProvider>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
        screenLayout={titledScreen}
      >
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="classes/[classId]" options={{ title: 'Class' }} />
      </Stack>
    </TeacherDataProvider>
  );
}
