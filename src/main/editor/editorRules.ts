// Rules of the entry editor that hold numbers or decide what the sheet shows.
import dayjs from 'dayjs';
import type { MeasurementEntry } from '../../core/domain/types';
import { toDbTime } from '../../core/domain/dbTime';
import { HEIGHT_UNIT } from '../../core/domain/unitCodes';
import { BODY_FIELDS, isGirthField, type BodyField } from '../../core/domain/bodyFields';
import { isEmptyOrInRange } from '../inputs/typedInput';

export type InputKind = 'scroll' | 'type';

/** The editor's modal sheet, as its callbacks receive it. */
export type EditorSheet = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The note as the save callback reads it: its text at the moment of reading. */
export interface NoteField {
  readonly value: string;
}

/** What Save hands to the opener. */
export interface EntrySubmission {
  /** the opener's `modalDateTime` unchanged unless a picker was used, then a database time text */
  dateTime: string | Date;
  /** the editor's sheet; the opener dismisses it */
  dialog: EditorSheet | undefined;
  /** in kg, cm or % */
  value: number | string | null | undefined;
  noteField: NoteField;
  /** for a new weight the six body texts as typed ("" when not given); absent otherwise */
  body?: Record<BodyField, string>;
}

/** Run by Save with what was entered; writing, dismissing and what follows are the opener's. */
export type SaveWeight = (submission: EntrySubmission) => unknown;

/** Run by Delete; confirming and deleting are the opener's. */
export type DeleteWeight = (dialog: EditorSheet | undefined, modalType: string) => unknown;

/** The stored `input_type`; anything but "type" opens the wheels. */
export function inputKindOf(stored: string | null | undefined): InputKind {
  return stored === 'type' ? 'type' : 'scroll';
}

export { BODY_FIELDS, isGirthField, type BodyField };

/** Accepted range per body field, limits inclusive; girths in the unit shown (cm or inches). */
export const BODY_FIELD_RANGES: Record<BodyField, readonly [number, number]> = {
  water: [30, 81],
  fat: [1, 60],
  muscle: [10, 81],
  chest: [10, 320],
  belly: [10, 320],
  hip: [10, 320],
};

export const BODY_FIELD_MAX_LENGTH = 4;

/** True for an empty or missing text, else the text (first comma as point) must be a number above 0. */
export function isEmptyOrPositive(text: unknown): boolean {
  if (text === undefined || text === null || text === '') return true;
  const t = String(text).replace(',', '.');
  if (t.trim() === '') return false;
  return Number(t) > 0;
}

export function bodyFieldValid(field: BodyField, text: string | undefined): boolean {
  const [low, high] = BODY_FIELD_RANGES[field];
  return isEmptyOrPositive(text) && isEmptyOrInRange(text, low, high);
}

/** All six body texts for the save callback, "" for a field left empty. */
export function bodyTextsOf(texts: Partial<Record<BodyField, string>>): Record<BodyField, string> {
  const all = {} as Record<BodyField, string>;
  for (const f of BODY_FIELDS) all[f] = texts[f] ?? '';
  return all;
}

/** The invalid marks of all six fields. */
export function checkBodyFields(texts: Partial<Record<BodyField, string>>): Record<BodyField, boolean> {
  const marks = {} as Record<BodyField, boolean>;
  for (const f of BODY_FIELDS) marks[f] = !bodyFieldValid(f, texts[f]);
  return marks;
}

/** The girth label key beside chest, belly and hip. */
export function girthLabelKey(heightUnit: string): 'unitLName1' | 'unitLName2' {
  return heightUnit === HEIGHT_UNIT.cm ? 'unitLName1' : 'unitLName2';
}

/** The body block belongs to the sheet only for a new weight. */
export function hasBodyBlock(entry: Pick<MeasurementEntry, 'id'> | undefined, modalType: string): boolean {
  return modalType === 'weight' && entry !== undefined && Number(entry.id) === 0;
}

/**
 * What stands between Save and Cancel: Delete for an existing entry unless it is the only weight
 * entry of a weight edit; the last-entry caption when that entry is the latest weight; else nothing.
 */
export function deleteArea(
  entry: Pick<MeasurementEntry, 'id'> | undefined,
  last: Pick<MeasurementEntry, 'id'> | undefined,
  protocolLen: unknown,
  modalType: string,
): 'delete' | 'caption' | 'none' {
  if (entry && Number(entry.id) > 0 && (Number(protocolLen) > 1 || modalType !== 'weight')) return 'delete';
  if (entry && last && Number(entry.id) === Number(last.id)) return 'caption';
  return 'none';
}

/** How the date-time pickers take their values: local ISO text without a zone. */
export const PICKER_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** A date-time, an entry's `created` text or a picker value as a picker value; now when unreadable. */
export function pickerValue(t: unknown): string {
  const d = dayjs(t as string | Date | undefined);
  return (d.isValid() ? d : dayjs()).format(PICKER_TIME);
}

/**
 * The measurement time after a choice in one picker: the date picker changes the day and keeps the
 * time of day, the time picker the other way round. A day chosen as today with a time of day later
 * than the latest allowed moment would lie in the future; it is held at that moment.
 */
export function chooseTime(current: unknown, picked: string, which: 'date' | 'time', max?: unknown): string {
  const base = dayjs(current as string | Date | undefined);
  const cur = base.isValid() ? base : dayjs();
  const p = dayjs(picked);
  if (!p.isValid()) return toDbTime(cur);
  let next =
    which === 'date'
      ? p.startOf('day').hour(cur.hour()).minute(cur.minute()).second(cur.second())
      : cur.hour(p.hour()).minute(p.minute()).second(0);
  const limit = max === undefined ? undefined : dayjs(max as string | Date);
  if (limit && limit.isValid() && next.isAfter(limit)) next = limit;
  return toDbTime(next);
}

/** The value input as Save sees it: the wheels offer the value they come to rest on, the typed fields do not. */
export interface SettlingInput {
  settledValue?: () => Promise<number | undefined>;
}

/**
 * The value Save hands on. On the wheels it is the value they show once they have stood still for a
 * moment, so a wheel still turning when Save is tapped counts where it comes to rest, and a starting
 * value outside the wheel's range counts as the nearest end the wheel shows. The typed fields' value
 * is taken at once.
 */
export async function valueToSave(input: SettlingInput | undefined, current: EntrySubmission['value']): Promise<EntrySubmission['value']> {
  if (typeof input?.settledValue !== 'function') return current;
  return (await input.settledValue()) ?? current;
}
