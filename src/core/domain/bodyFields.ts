// The body values an entry holds besides its weight: one list, from which the columns are derived.
import type { MeasurementColumn } from './types';

/** The six body values in the order the entry editor lays them out. */
export const BODY_FIELDS = ['water', 'fat', 'muscle', 'chest', 'belly', 'hip'] as const;
export type BodyField = (typeof BODY_FIELDS)[number];

/** The column of tbl_bmi_values that keeps each body value; the belly girth lives in `waist`. */
export const BODY_FIELD_COLUMNS = {
  water: 'water',
  fat: 'fat',
  muscle: 'muscle',
  chest: 'chest',
  belly: 'waist',
  hip: 'hip',
} as const satisfies Record<BodyField, MeasurementColumn>;

export type BodyColumn = (typeof BODY_FIELD_COLUMNS)[BodyField];

/** The girths, measured in cm or inches; the other body values are percentages. */
export function isGirthField(field: BodyField): boolean {
  return field === 'chest' || field === 'belly' || field === 'hip';
}

/**
 * The columns whose values make an entry worth keeping: the weight, the six body values, and the
 * `belly` column that the schema keeps from older versions.
 */
export const VALUE_COLUMNS: readonly MeasurementColumn[] = ['weight', ...BODY_FIELDS.map((f) => BODY_FIELD_COLUMNS[f]), 'belly'];
