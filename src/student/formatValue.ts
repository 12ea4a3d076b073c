import { trimWhiteSpace } from '@/shared/whiteSpace';
import { unitLabel } from '@/student/studentLabels';

function numberText(value: number): string {
  if (Number.isInteger(value)) {
    // String() writes -0 as "0"; from 1e21 on it switches to exponent form, so BigInt spells the digits out.
    return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
  }
  // toFixed rounds the exact stored double, ties away from zero: 1.005 is stored just below
  // 1.005 and gives "1.00", 0.125 is exact and gives "0.13". A negative sign survives, so
  // -0.004 gives "-0.00" and ends as "-0".
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** A measured value with its unit, as every number on a progress panel is written. */
export function formatValue(value: number, unit: string | null | undefined): string {
  return trimWhiteSpace(`${numberText(value)} ${unitLabel(unit)}`);
}
