// Rules of the entry editor that hold numbers or decide what the sheet shows.
import dayjs from 'dayjs';
import { DB_TIME_FORMAT, type MeasurementEntry } from '../../core/domain/types';
import { isEmptyOrInRange } from '../inputs/typedInput';

export type InputKind = 'scroll' | 'type';

/** The editor's modal sheet, as its callbacks receive it. */
export type EditorSheet = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The note as the save callback reads it: its text at the moment of reading. */
export interface NoteField {
  readonly value: string;
}

/**
 * Run by Save: the chosen time (the opener's `modalDateTime` unchanged unless a picker was used, then
 * a local "YYYY-MM-DD HH:mm:ss" text), the sheet, the value in kg, cm or %, the note, and for a new
 * weight the six body texts as typed (absent otherwise).
 */
export type SaveWeight = (
  dateTime: unknown,
  dialog: EditorSheet | undefined,
  value: number | string | null | undefined,
  noteField: NoteField,
  water?: string,
  fat?: string,
  muscle?: string,
  chest?: string,
  hip?: string,
  belly?: string,
) => unknown;

/** Run by Delete; confirming and deleting are the opener's. */
export type DeleteWeight = (dialog: EditorSheet | undefined, modalType: string) => unknown;

/** The stored `input_type`; anything but "type" opens the wheels. */
export function inputKindOf(stored: string | null | undefined): InputKind {
  return stored === 'type' ? 'type' : 'scroll';
}

/** The six optional body values of a new weight, in the order the sheet lays them out. */
export const BODY_FIELDS = ['water', 'fat', 'muscle', 'chest', 'belly', 'hip'] as const;
export type BodyField = (typeof BODY_FIELDS)[number];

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

export function isGirthField(field: BodyField): boolean {
  return field === 'chest' || field === 'belly' || field === 'hip';
}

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

/** The invalid marks of all six fields. */
export function checkBodyFields(texts: Partial<Record<BodyField, string>>): Record<BodyField, boolean> {
  const marks = {} as Record<BodyField, boolean>;
  for (const f of BODY_FIELDS) marks[f] = !bodyFieldValid(f, texts[f]);
  return marks;
}

/** The girth label key beside chest, belly and hip. */
export function girthLabelKey(heightUnit: string): 'unitLName1' | 'unitLName2' {
  return heightUnit === '0' ? 'unitLName1' : 'unitLName2';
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

/** How stored times look: local "YYYY-MM-DD HH:mm:ss". */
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
  if (!p.isValid()) return cur.format(DB_TIME_FORMAT);
  let next =
    which === 'date'
      ? p.startOf('day').hour(cur.hour()).minute(cur.minute()).second(cur.second())
      : cur.hour(p.hour()).minute(p.minute()).second(0);
  const limit = max === undefined ? undefined : dayjs(max as string | Date);
  if (limit && limit.isValid() && next.isAfter(limit)) next = limit;
  return next.format(DB_TIME_FORMAT);
}

/** Waits while the value input reports a moving wheel, asking again every `pollMs`. */
export async function waitUntilStill(isScrolling: () => boolean, pollMs = 10): Promise<void> {
  while (isScrolling()) await new Promise((r) => setTimeout(r, pollMs));
}
