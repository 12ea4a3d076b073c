/*
 * Draws one measure's readings as a card with a heading, a chart, rows of figures and a closing
 * sentence. The component keeps no state: the helpers in progressChart turn the series into
 * coordinates and texts, and the markup only places them. A screen reader meets the chart as a
 * single image labelled with the summary. The points are joined by a line only when the series has
 * a trend available.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { AppText } from '@/ui/controls/AppText';
import { headingProps } from '@/ui/focus/heading';
import { KeyValueRow } from '@/ui/row/KeyValueRow';
import { ListGroup } from '@/ui/row/ListGroup';
import { StatusLabel } from '@/ui/controls/StatusLabel';
import { colors, radii, spacing } from '@/ui/theme';
import type { MeasurementSeries } from '@/student/studentRecords';
import { chartGeometry, chartPositions, directionSentence, readingCount, seriesDomain, seriesReadings } from './progressChart';

/**
 * View box units, not screen points. In an area 240 wide and 132 high the drawing shrinks to 0.75;
 * in one 400 wide it keeps its size and is centred.
 */
const { width, height, leftX, usableWidth, baselineY, pointRadius } = chartGeometry;

export function ProgressSeries({ series }: { series: MeasurementSeries }) {
  // Has to come before seriesReadings, which reads the first point's value and would throw on an
  // empty list.
  if (series.points.length === 0) return null;

  // Readings 10, 20 and 15 land at x 18, 160 and 302 and y 114, 18 and 66. A single reading sits
  // at the left edge, and equal readings all lie at y 66.
  const positions = chartPositions(series.points.map((point) => point.value));
  const { rows, summary } = seriesReadings(series);

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.titleColumn}>
          <AppText variant="title" {...headingProps(3)}>
            {series.label}
          </AppText>
          <AppText variant="support" tone="secondary">
            {seriesDomain(series)}
          </AppText>
        </View>
        <StatusLabel label={readingCount(series.points.length)} />
      </View>
      <View accessible accessibilityRole="image" accessibilityLabel={summary} style={styles.chartArea}>
        {/* The area's label says what the drawing shows; the shapes themselves are not read. */}
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${width} ${height}`}
          preserveAspectRatio="xMidYMid meet"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Line x1={leftX} y1={baselineY} x2={leftX + usableWidth} y2={baselineY} stroke={colors.separator} strokeWidth={1} />
          {series.trendAvailable ? (
            <Polyline
              points={positions.map(({ x, y }) => `${x},${y}`).join(' ')}
              fill="none"
              stroke={colors.info}
              strokeWidth={3}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          ) : null}
          {positions.map(({ x, y }, index) => (
            <Circle key={index} cx={x} cy={y} r={pointRadius} fill={colors.surface} stroke={colors.info} strokeWidth={3} />
          ))}
        </Svg>
      </View>
      <ListGroup>
        {rows.map((row) => (
          <KeyValueRow key={row.label} label={row.label} value={row.value} />
        ))}
      </ListGroup>
      <AppText variant="support" tone="secondary">
        {directionSentence(series)}
      </AppText>
    </View>
  );
}

/**
 * The title column asks for at least 180, so on a narrow card the count label wraps below it. The
 * chart area takes its height from the view box.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radii.large,
  },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.sm },
  titleColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minWidth: 180, gap: spacing.xxs },
  chartArea: { width: '100%', height },
});
