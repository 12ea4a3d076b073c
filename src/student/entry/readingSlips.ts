import { formatValue } from '@/student/formatValue';
import { fieldLabel } from '@/student/studentLabels';
import type { MeasurementPoint, MeasurementSeries, SessionField } from '@/student/studentRecords';
import { typedFiniteNumber } from './numberText';
import { draftEntry, unusualDraftWarnings, type SessionDraft } from './sessionFormRules';

// A dropped or added decimal point, or a doubled digit, moves a reading by ten times or more;
// real progress between two sessions does not come near five.
const SLIP_FACTOR = 5;

type LastReading = { point: MeasurementPoint; unit: string | null | undefined };

/** The student's latest reading of each measure, by the key of the field it comes from. */
export function lastReadings(progress: readonly MeasurementSeries[]): Map<string, LastReading> {
  const readings = new Map<string, LastReading>();
  for (const series of progress) {
    const point = series.points.at(-1);
    if (point !== undefined && !readings.has(series.fieldKey)) readings.set(series.fieldKey, { point, unit: series.unit });
  }
  return readings;
}

/**
 * A warning when a typed number is far from the student's own last reading of the same measure,
 * as a slip in copying the card would put it; never for a zero on either side.
 */
export function slipWarning(field: SessionField, typed: string, last: LastReading | undefined): string | null {
  if (last === undefined || (field.valueType !== 'number' && field.valueType !== 'integer')) return null;
  const number = typedFiniteNumber(typed);
  if (number === null || number === 0 || last.point.value === 0) return null;
  const [typedSize, lastSize] = [Math.abs(number), Math.abs(last.point.value)];
  if (Math.max(typedSize, lastSize) < SLIP_FACTOR * Math.min(typedSize, lastSize)) return null;
  return (
    `${fieldLabel(field.label, field.key)} is far from your last reading ` +
    `(${formatValue(last.point.value, last.unit)} in ${last.point.sessionCode}). Check it against the paper card before saving.`
  );
}

/**
 * The warnings of the review, field by field in card order: a value outside its usual range,
 * then one far from the student's last reading. `progress` is undefined while the student's
 * readings are not loaded, and then no reading is compared.
 */
export function reviewWarnings(
  fields: readonly SessionField[],
  draft: SessionDraft,
  progress: readonly MeasurementSeries[] | undefined,
): string[] {
  const readings = lastReadings(progress ?? []);
  return fields.flatMap((field) => {
    const entry = draftEntry(draft, field.key);
    const slip = typeof entry === 'string' ? slipWarning(field, entry, readings.get(field.key)) : null;
    return slip === null ? unusualDraftWarnings([field], draft) : [...unusualDraftWarnings([field], draft), slip];
  });
}
