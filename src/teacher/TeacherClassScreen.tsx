/*
 * Draws a header with fixed wording on a background that fills the screen; it takes no props and
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { DetailHeader } from '@/ui/DetailHeader';
import { colors } from '@/ui/theme';

export function TeacherClassScreen() {
  return (
    <View style={styles.screen}>
      <DetailHeader title="Class" subtitle="Search roster and evidence" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
