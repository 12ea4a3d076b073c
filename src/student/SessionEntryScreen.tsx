/*
 * Draws a header titled with the `code` from the route. A repeated parameter arrives as an array,
 * of which the first value is shown; a missing one gives an empty title.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { DetailHeader } from '@/ui/DetailHeader';
import { colors } from '@/ui/theme';

export function SessionEntryScreen() {
  const { code } = useLocalSearchParams<{ code: string | string[] }>();
  const shown = Array.isArray(code) ? code[0] : code;
  return (
    <View style={styles.screen}>
      <DetailHeader title={shown ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
