// The kinds of measurement the page records: the one table the add menu, the editor and the save
// flow share. Default start values are in stored units (kg, percent, cm).
import type { MeasurementColumn } from './types';

/**
 * The name stored under `type`. It equals the column in `field` for all but "updateDesiredWeight",
 * whose column is "desired_weight", so the two must not be swapped and each has its own lookup
 * below.
 */
export type KindType = 'weight' | 'water' | 'fat' | 'muscle' | 'updateDesiredWeight' | 'chest' | 'waist' | 'hip';
/**
 * Icons are not matched to kinds by name: fat shares IC_WATER with water, waist takes IC_BELLY,
 * and IC_WAIST belongs to hip.
 */
export type KindIcon = 'IC_WEIGHT' | 'IC_WATER' | 'IC_MUSCLE' | 'IC_BMI' | 'IC_CHEST' | 'IC_BELLY' | 'IC_WAIST';

export interface MeasurementKind {
  type: KindType;
  /**
   * The MeasurementColumn type ties this to MEASUREMENT_COLUMNS, so a misspelled column fails at
   * compile time.
   */
  field: MeasurementColumn;
  defaultValue: number;
  labelKey: string;
  addHeadlineKey: string;
  /**
   * Null for the desired weight, so code that shows this headline has to handle a kind without
   * one.
   */
  editHeadlineKey: string | null;
  /**
   * False keeps a kind out of addMenuKinds on both tabs, while kindByType and kindByField still
   * find it.
   */
  inAddMenu: boolean;
  icon: KindIcon;
  background: string;
}

/**
 * The order matters, because addMenuKinds filters without sorting and so lists the kinds as they
 * stand here. Types and fields must stay unique: both lookups return the first match, and a later
 * duplicate would never be found.
 */
export const MEASUREMENT_KINDS: readonly MeasurementKind[] = [
  {
    type: 'weight',
    field: 'weight',
    defaultValue: 70,
    labelKey: 'weight',
    addHeadlineKey: 'current_weight',
    editHeadlineKey: 'update_weight',
    inAddMenu: true,
    icon: 'IC_WEIGHT',
    background: 'background-weight',
  },
  {
    type: 'water',
    field: 'water',
    defaultValue: 55,
    labelKey: 'water_content',
    addHeadlineKey: 'current_water_content',
    editHeadlineKey: 'update_water_content',
    inAddMenu: true,
    icon: 'IC_WATER',
    background: 'background-water',
  },
  {
    type: 'fat',
    field: 'fat',
    defaultValue: 20,
    labelKey: 'fat_content',
    addHeadlineKey: 'current_fat_content',
    editHeadlineKey: 'update_fat_content',
    inAddMenu: true,
    icon: 'IC_WATER',
    background: 'background-fat',
  },
  {
    type: 'muscle',
    field: 'muscle',
    defaultValue: 40,
    labelKey: 'muscle_content',
    addHeadlineKey: 'current_muscle_content',
    editHeadlineKey: 'update_muscle_content',
    inAddMenu: true,
    icon: 'IC_MUSCLE',
    background: 'background-muscle',
  },
  {
    type: 'updateDesiredWeight',
    field: 'desired_weight',
    defaultValue: 70,
    labelKey: 'update_desired_weight',
    addHeadlineKey: 'update_desired_weight',
    editHeadlineKey: null,
    inAddMenu: false,
    icon: 'IC_BMI',
    background: 'background-muscle',
  },
  {
    type: 'chest',
    field: 'chest',
    defaultValue: 100,
    labelKey: 'chest_circumference',
    addHeadlineKey: 'current_chest_circumference',
    editHeadlineKey: 'update_chest_circumference',
    inAddMenu: true,
    icon: 'IC_CHEST',
    background: 'background-weight',
  },
  {
    type: 'waist',
    field: 'waist',
    defaultValue: 100,
    labelKey: 'belly_circumference',
    addHeadlineKey: 'current_belly_circumference',
    editHeadlineKey: 'update_belly_circumference',
    inAddMenu: true,
    icon: 'IC_BELLY',
    background: 'background-weight',
  },
  {
    type: 'hip',
    field: 'hip',
    defaultValue: 100,
    labelKey: 'hip_circumference',
    addHeadlineKey: 'current_hip_circumference',
    editHeadlineKey: 'update_hip_circumference',
    inAddMenu: true,
    icon: 'IC_WAIST',
    background: 'background-weight',
  },
];

/**
 * Takes any string and compares it exactly, case included; an unknown type gives undefined.
 */
export function kindByType(type: string): MeasurementKind | undefined {
  return MEASUREMENT_KINDS.find((k) => k.type === type);
}

/** Events name a kind by its field: "desired_weight" finds "updateDesiredWeight". */
export function kindByField(field: string): MeasurementKind | undefined {
  // "height" and "belly" are measurement columns without a kind, so they give undefined here.
  return MEASUREMENT_KINDS.find((k) => k.field === field);
}

/** The add menu: every menu kind on the overview tab, the same without weight on the body tab. */
export function addMenuKinds(tab: 'overview' | 'body'): MeasurementKind[] {
  // Seven of the eight kinds pass on the overview tab and six on the body tab. The array is new,
  // but its entries are the shared objects of the table.
  return MEASUREMENT_KINDS.filter((k) => k.inAddMenu && (tab === 'overview' || k.type !== 'weight'));
}
