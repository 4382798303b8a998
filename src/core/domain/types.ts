// Records as the database keeps them. Stored units are always kg, cm and percent.

/** One row of tbl_bmi_values. */
export interface MeasurementEntry {
  id: number;
  uid: number;
  height: number;
  weight: number;
  created: string;
  last_modified?: string;
  desired_weight: number;
  description?: string;
  fat: number;
  water: number;
  muscle: number;
  /** belly girth in cm */
  waist: number;
  chest: number;
  hip: number;
  belly?: number;
  height_ft?: number;
  height_inch?: number;
  day?: number;
  month?: number;
  week?: number;
  year?: number;
}

/** One row of tbl_main_values. */
export interface UserProfile {
  id: number;
  uid: number;
  /** 1 male, 2 female */
  gender: number | string;
  birthday: string;
  /** data URL; empty, missing or "null" means the default picture */
  image?: string | null;
  name: string;
  /** "" or "YYYY-MM-DD" */
  stagedate?: string;
  purchased?: number;
}

/** One row of tbl_onboarding_questions. */
export interface OnboardingAnswer {
  id: number;
  uid: number;
  questionID: number;
  referenceID: number;
  value: string;
}

/** One row of tbl_weight_reminder. */
export interface WeighingReminder {
  id: number;
  /** 1 Sunday .. 7 Saturday; also the notification id */
  day: number;
  /** "HH:mm" */
  time: string;
  /** 1 on, 0 off */
  checkReminder: number;
  uid: number;
}

export { DB_TIME_FORMAT } from './dbTime';

/** A request to the native bridge: its type plus that request's own fields. */
export interface BridgeRequest {
  type: string;
  [field: string]: unknown;
}

// The loose answer of an untyped request; the bridge's request map gives each request its own answer type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- declared exception until every caller reads a typed answer
export type BridgeResult = Record<string, any>;

/** Columns of tbl_bmi_values that hold a measured value. */
export const MEASUREMENT_COLUMNS = [
  'weight',
  'desired_weight',
  'height',
  'fat',
  'water',
  'muscle',
  'waist',
  'chest',
  'hip',
  'belly',
] as const;
export type MeasurementColumn = (typeof MEASUREMENT_COLUMNS)[number];
