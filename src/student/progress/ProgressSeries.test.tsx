/*
 * Renders ProgressSeries and checks what is drawn against what is read aloud. Each table row fixes
 * one combination of points, trendAvailable, change and direction, then compares the chart's
 * summary, the rows below it, the polyline and the closing sentence. The expected coordinates come
 * from the real chartPositions, so a change to the chart's geometry shows up here too.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Line, Polyline } from 'react-native-svg';

import type { MeasurementSeries } from '@/student/studentRecords';
import { ProgressSeries } from './ProgressSeries';

/**
 * The overrides are spread last, so an explicit `change: undefined` replaces the default 5 and
 * stands for a missing difference. The default change matches the points: latest 15 minus first
 * 10.
 */
function seriesWith(parts: Partial<MeasurementSeries>): MeasurementSeries {
  return {
    fieldKey: 'jump_distance_cm',
    label: 'Standing long jump',
    domainCode: 'D2',
    unit: 'cm',
    points: [
      { value: 10, sessionCode: 'Y1-S01' },
      { value: 20, sessionCode: 'Y1-S02' },
      { value: 15, sessionCode: 'Y1-S03' },
    ],
    trendAvailable: true,
    change: 5,
    direction: 'higher_is_better',
    ...parts,
  };
}

/**
 * Looked up by component type because the shapes are hidden from accessibility and have no role or
 * label to query by.
 */
const circleCentres = () => screen.UNSAFE_queryAllByType(Circle).map(({ props }) => [props.cx, props.cy]);
/**
 * One points string for each polyline, so an empty list means that no line was drawn.
 */
const lines = () => screen.UNSAFE_queryAllByType(Polyline).map(({ props }) => props.points);

describe('ProgressSeries', () => {
  // The line depends on trendAvailable alone, while the summary and rows also need a change. A
  // trend with a null change therefore draws its line but names one reading. For 10, 20, 15 the
  // step is 284 / 2 = 142, giving x 18, 160, 302, and 15 lies halfway up the range at 114 - 0.5 *
  // 96 = 66. Equal readings have no spread and take the flat height 66. A change of -0.004 is
  // written "-0", and an unknown direction such as "sideways" gets the neutral sentence.
  it.each([
    {
      name: 'a trend with a reported difference',
      series: seriesWith({}),
      count: '3 readings',
      summary:
        'Standing long jump. First reading 10 cm in Y1-S01. Latest reading 15 cm in Y1-S03. Difference 5 cm.',
      rows: ['First · Y1-S01: 10 cm', 'Latest · Y1-S03: 15 cm', 'Difference: 5 cm'],
      line: ['18,114 160,18 302,66'],
      sentence: 'This measure is recorded with a higher-is-better direction.',
    },
    {
      name: 'three readings without a trend',
      series: seriesWith({ trendAvailable: false, change: 5 }),
      count: '3 readings',
      summary: 'Standing long jump. One reading: 10 cm in Y1-S01. A trend is not available yet.',
      rows: ['Reading · Y1-S01: 10 cm'],
      line: [],
      sentence: 'A second reading is needed before TALVEN can show a change over time.',
    },
    {
      name: 'a trend whose difference is null',
      series: seriesWith({ change: null, direction: 'lower_is_better' }),
      count: '3 readings',
      summary: 'Standing long jump. One reading: 10 cm in Y1-S01. A trend is not available yet.',
      rows: ['Reading · Y1-S01: 10 cm'],
      line: ['18,114 160,18 302,66'],
      sentence: 'This measure is recorded with a lower-is-better direction.',
    },
    {
      name: 'a trend whose difference is missing, without a stated direction',
      series: seriesWith({ change: undefined, direction: null }),
      count: '3 readings',
      summary: 'Standing long jump. One reading: 10 cm in Y1-S01. A trend is not available yet.',
      rows: ['Reading · Y1-S01: 10 cm'],
      line: ['18,114 160,18 302,66'],
      sentence: 'This chart shows your own readings over time. It does not compare you with anyone else.',
    },
    {
      name: 'a single reading',
      series: seriesWith({ points: [{ value: 71.5, sessionCode: 'Y1-S03' }], trendAvailable: false, change: null }),
      count: '1 reading',
      summary: 'Standing long jump. One reading: 71.5 cm in Y1-S03. A trend is not available yet.',
      rows: ['Reading · Y1-S03: 71.5 cm'],
      line: [],
      sentence: 'A second reading is needed before TALVEN can show a change over time.',
    },
    {
      name: 'two equal readings with a negative difference as sent',
      series: seriesWith({
        points: [
          { value: 12, sessionCode: 'Y1-S02' },
          { value: 12, sessionCode: 'Y1-S04' },
        ],
        change: -0.004,
        direction: 'sideways',
      }),
      count: '2 readings',
      summary:
        'Standing long jump. First reading 12 cm in Y1-S02. Latest reading 12 cm in Y1-S04. Difference -0 cm.',
      rows: ['First · Y1-S02: 12 cm', 'Latest · Y1-S04: 12 cm', 'Difference: -0 cm'],
      line: ['18,66 302,66'],
      sentence: 'This chart shows your own readings over time. It does not compare you with anyone else.',
    },
  ])('draws $name', ({ series, count, summary, rows, line, sentence }) => {
    render(<ProgressSeries series={series} />);
    expect(screen.getByRole('header', { name: 'Standing long jump' })).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    // The chart is read as its summary alone.
    expect(screen.getByRole('image', { name: summary })).toBeOnTheScreen();
    for (const row of rows) expect(screen.getByLabelText(row)).toBeOnTheScreen();
    // Catches surplus rows, such as a Difference shown without a change. The chart's own label is
    // not counted, because it starts with the series label and the pattern is anchored at the
    // start.
    expect(screen.queryAllByLabelText(/^(First|Latest|Reading|Difference)/)).toHaveLength(rows.length);
    expect(lines()).toEqual(line);
    // Every reading gets a circle, even where the summary names one reading and no line is drawn.
    expect(circleCentres()).toHaveLength(series.points.length);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  it('draws the baseline under the readings and a circle at each reading’s position', () => {
    render(<ProgressSeries series={seriesWith({})} />);
    // The baseline ends at 18 + 284 = 302, the x of the last reading, and its y of 114 is also
    // where the lowest reading sits.
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({ x1: 18, y1: 114, x2: 302, y2: 114 });
    expect(circleCentres()).toEqual([
      [18, 114],
      [160, 18],
      [302, 66],
    ]);
  });

  // The three values are all falsy, so they share the one fallback text.
  it.each([
    { name: 'null', domainCode: null },
    { name: 'missing', domainCode: undefined },
    { name: 'empty', domainCode: '' },
  ])('names a domain that is $name "Movement measure"', ({ domainCode }) => {
    render(<ProgressSeries series={seriesWith({ domainCode })} />);
    expect(screen.getByText('Movement measure')).toBeOnTheScreen();
  });

  it('draws nothing for a series without readings', () => {
    render(<ProgressSeries series={seriesWith({ points: [] })} />);
    // A null tree means that not even an empty card is left behind.
    expect(screen.toJSON()).toBeNull();
  });
});
