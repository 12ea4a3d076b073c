import type { MeasurementSeries } from '@/student/studentRecords';
import { formatValue } from '@/student/formatValue';

// The chart's own coordinates; the view box is scaled as a whole to fit its area.
export const chartGeometry = {
  width: 320,
  height: 132,
  leftX: 18,
  usableWidth: 284,
  baselineY: 114,
  verticalSpan: 96,
  flatY: 66,
  pointRadius: 5,
} as const;

export type ChartPoint = { x: number; y: number };

/** Where each reading sits, scaled to the series' own range; higher values are drawn higher. */
export function chartPositions(values: readonly number[]): ChartPoint[] {
  const { leftX, usableWidth, baselineY, verticalSpan, flatY } = chartGeometry;
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    low = Math.min(low, value);
    high = Math.max(high, value);
  }
  const spread = high - low;
  const step = values.length > 1 ? usableWidth / (values.length - 1) : 0;
  return values.map((value, index) => ({
    x: leftX + index * step,
    y: spread === 0 ? flatY : baselineY - ((value - low) / spread) * verticalSpan,
  }));
}

export function readingCount(count: number): string {
  return count === 1 ? '1 reading' : `${count} readings`;
}

export function seriesDomain(series: MeasurementSeries): string {
  return series.domainCode ? series.domainCode : 'Movement measure';
}

export type SeriesRow = { label: string; value: string };

type Readings = { rows: SeriesRow[]; summary: string };

/**
 * The summary read for the chart and the rows beneath it. Both need a reported change to speak
 * of a difference; without one they name the first reading only. Expects at least one point.
 */
export function seriesReadings(series: MeasurementSeries): Readings {
  const first = series.points[0];
  const latest = series.points[series.points.length - 1];
  const firstText = formatValue(first.value, series.unit);
  if (!series.trendAvailable || series.change == null) {
    return {
      rows: [{ label: `Reading · ${first.sessionCode}`, value: firstText }],
      summary: `${series.label}. One reading: ${firstText} in ${first.sessionCode}. A trend is not available yet.`,
    };
  }
  const latestText = formatValue(latest.value, series.unit);
  const changeText = formatValue(series.change, series.unit);
  return {
    rows: [
      { label: `First · ${first.sessionCode}`, value: firstText },
      { label: `Latest · ${latest.sessionCode}`, value: latestText },
      { label: 'Difference', value: changeText },
    ],
    summary:
      `${series.label}. First reading ${firstText} in ${first.sessionCode}. ` +
      `Latest reading ${latestText} in ${latest.sessionCode}. Difference ${changeText}.`,
  };
}

export function directionSentence(series: MeasurementSeries): string {
  if (!series.trendAvailable) return 'A second reading is needed before TALVEN can show a change over time.';
  if (series.direction === 'lower_is_better') return 'This measure is recorded with a lower-is-better direction.';
  if (series.direction === 'higher_is_better') return 'This measure is recorded with a higher-is-better direction.';
  return 'This chart shows your own readings over time. It does not compare you with anyone else.';
}
