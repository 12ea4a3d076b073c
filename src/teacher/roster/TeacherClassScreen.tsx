/*
 * Draws the class page: a fixed header above a scrolling list that holds the class region. The
 * class id comes from the route and is handed to the region, which does the loading.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstRouteValue } from '@/shared/firstRouteValue';
import { DetailHeader } from '@/ui/DetailHeader';
import { PageList } from '@/ui/PageList';
import { colors, layout, spacing } from '@/ui/theme';
import { TeacherClassRegion } from './TeacherClassRegion';

export function TeacherClassScreen() {
  const { classId } = useLocalSearchParams<{ classId: string | string[] }>();
  // A route value may be a string or an array, and a missing one becomes an empty string. The id
  // is also the region's key, so another class starts with a fresh search and chip.
  const shownId = firstRouteValue(classId) ?? '';
  const insets = useSafeAreaInsets();

  return (
    <View role="main" style={styles.screen}>
      {/* The header keeps clear of the top and side insets itself. */}
      <DetailHeader title="Class" subtitle="Search roster and evidence" />
      <PageList
        bottomOffset={spacing.xxxl}
        style={{ marginBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right }}
        rowFrame={styles.rows}
        footerHeight={spacing.xxl}
        label="Class"
      >
        <View style={styles.column}>
          <TeacherClassRegion key={shownId} classId={shownId} />
        </View>
      </PageList>
    </View>
  );
}

/**
 * The roster's rows are framed by the page list, not by column, so rows repeats its width and side
 * padding; changing one alone would put them out of line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The content column, its rows included.
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
  },
  rows: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center', paddingHorizontal: spacing.xxl },
});
