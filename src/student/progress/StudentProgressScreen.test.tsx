/*
 * Opens the Progress page with a chosen overview and checks which panels appear. Charts are
 * recognised by their image role and told apart by their spoken summaries.
 */
import { screen } from 'expo-router/testing-library';

import { openStudentPage, overviewWith } from '@/testSupport/studentPages';
import type { MeasurementSeries } from '@/student/studentRecords';

/**
 * Session codes follow the position, so the first value belongs to Y1-S01. The change stays null,
 * so even a series with two values is summarised as one reading, as with 148 and 161 below.
 */
const series = (fieldKey: string, label: string, values: number[]): MeasurementSeries => ({
  fieldKey,
  label,
  domainCode: 'D2',
  unit: 'cm',
  points: values.map((value, index) => ({ value, sessionCode: `Y1-S0${index + 1}` })),
  trendAvailable: values.length > 1,
  change: null,
  direction: null,
});

describe('the Progress page', () => {
  it('draws one panel per series with readings, in the order sent', async () => {
    // Neither the labels nor the keys are in order, so a sorted list would show.
    await openStudentPage(
      '/student/progress',
      overviewWith({
        progress: [
          series('sprint_distance_cm', 'Stopping distance', [71.5]),
          series('limb_length_m', 'Leg length', []),
          series('jump_distance_cm', 'Jump distance', [148, 161]),
        ],
      }),
    );
    expect(await screen.findByRole('header', { name: 'Measurements' })).toBeOnTheScreen();
    // Comparing the whole list checks the order and also that the series without points adds no
    // chart.
    expect(screen.getAllByRole('image').map((chart) => chart.props.accessibilityLabel)).toEqual([
      'Stopping distance. One reading: 71.5 cm in Y1-S01. A trend is not available yet.',
      'Jump distance. One reading: 148 cm in Y1-S01. A trend is not available yet.',
    ]);
    expect(screen.queryByRole('header', { name: 'Leg length' })).toBeNull();
  });

  it('says no measurement is available yet', async () => {
    await openStudentPage('/student/progress', overviewWith());
    expect(await screen.findByText('No measurements are available yet')).toBeOnTheScreen();
    expect(
      screen.getByText('A measurement appears only after it has been recorded. Missing evidence is not drawn as zero.'),
    ).toBeOnTheScreen();
    // The section heading belongs to the filled page, so it must not stand above the empty
    // message.
    expect(screen.queryByRole('header', { name: 'Measurements' })).toBeNull();
  });
});
