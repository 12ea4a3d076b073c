import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstRouteValue } from '@/shared/firstRouteValue';
import { DetailHeader } from '@/ui/DetailHeader';
import type { ListBody } from '@/ui/list/listItems';
import { PageList } from '@/ui/list/PageList';
import { colors, layout, spacing } from '@/ui/theme';
import type { RosterRow } from './rosterItems';
import { TeacherClassRegion } from './TeacherClassRegion';

export function TeacherClassScreen() {
  const { classId } = useLocalSearchParams<{ classId: string | string[] }>();
  const shownId = firstRouteValue(classId) ?? '';
  const insets = useSafeAreaInsets();
  const listStyle = { marginBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right };
  const frame = useCallback(
    (body: ListBody<RosterRow>) => (
      <PageList {...body} column={styles.column} topSpace={spacing.xxl} footerHeight={spacing.xxl} bottomOffset={spacing.xxxl} label="Class" style={listStyle} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the insets' values, not the object made each render
    [insets.bottom, insets.left, insets.right],
  );

  return (
    <View role="main" style={styles.screen}>
      {/* The header keeps clear of the top and side insets itself. */}
      <DetailHeader title="Class" subtitle="Search roster and evidence" />
      <TeacherClassRegion classId={shownId} frame={frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The content column: 24 on every side, the first item's gap at the top.
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingHorizontal: spacing.xxl },
});
