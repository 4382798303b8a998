// The statements that write one record of each table, with the values bound as parameters.
// A record with `id` 0 is inserted; any other `id` updates that row.
import dayjs from 'dayjs';
import type { BindParams } from 'sql.js';
import { toDbTime } from '../../domain/dbTime';

export interface Statement {
  sql: string;
  params: BindParams;
}

type Row = Record<string, unknown>;

function missing(v: unknown): boolean {
  return v === undefined || v === null;
}

/** A number column: a missing value becomes 0, anything given is stored as it is. */
function num(v: unknown): unknown {
  return missing(v) ? 0 : v;
}

function text(v: unknown): unknown {
  return missing(v) ? '' : v;
}

function asIs(v: unknown): unknown {
  return missing(v) ? null : v;
}

/** The record's time (a date or a date text), or now when missing, as local "YYYY-MM-DD HH:mm:ss". */
export function timeText(v: unknown): string {
  const d = missing(v) ? dayjs() : dayjs(v as string | Date);
  // a time that cannot be read would be stored as "Invalid Date" and sort before every entry;
  // the value itself stays out of the message, which may end in a crash report
  if (!d.isValid()) throw new Error('not a date: the time of the record cannot be read');
  return toDbTime(d);
}

function isInsert(record: Row): boolean {
  return Number(record.id ?? 0) === 0;
}

function write(table: string, cols: readonly string[], values: unknown[], record: Row): Statement {
  if (isInsert(record)) {
    return { sql: `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, params: values as BindParams };
  }
  const set = cols.map((c) => `${c} = ?`).join(', ');
  return { sql: `UPDATE ${table} SET ${set} WHERE ID = ?`, params: [...values, record.id] as BindParams };
}

const ENTRY_COLS = [
  'uid',
  'height',
  'weight',
  'created',
  'last_modified',
  'desired_weight',
  'description',
  'fat',
  'muscle',
  'water',
  'waist',
  'belly',
  'chest',
  'hip',
] as const;

/** tbl_bmi_values; the columns kept from earlier generations are never written. */
export function entryStatement(e: Row): Statement {
  const values = [
    num(e.uid),
    num(e.height),
    num(e.weight),
    timeText(e.created),
    timeText(e.last_modified),
    num(e.desired_weight),
    text(e.description),
    num(e.fat),
    num(e.muscle),
    num(e.water),
    num(e.waist),
    num(e.belly),
    num(e.chest),
    num(e.hip),
  ];
  return write('tbl_bmi_values', ENTRY_COLS, values, e);
}

const PROFILE_COLS = ['uid', 'gender', 'purchased', 'birthday', 'name', 'image', 'stagedate'] as const;

/** tbl_main_values: an insert fills missing texts with "", an update stores them as the record holds them. */
export function profileStatement(r: Row): Statement {
  const texts = isInsert(r) ? [text(r.name), text(r.image), text(r.stagedate)] : [asIs(r.name), asIs(r.image), asIs(r.stagedate)];
  return write('tbl_main_values', PROFILE_COLS, [num(r.uid), num(r.gender), num(r.purchased), timeText(r.birthday), ...texts], r);
}

export function reminderStatement(r: Row): Statement {
  return write(
    'tbl_weight_reminder',
    ['day', 'time', 'checkReminder', 'uid'],
    [num(r.day), text(r.time), num(r.checkReminder), num(r.uid)],
    r,
  );
}

export function answerStatement(a: Row): Statement {
  return write(
    'tbl_onboarding_questions',
    ['uid', 'questionID', 'referenceID', 'value'],
    [num(a.uid), num(a.questionID), num(a.referenceID), text(a.value)],
    a,
  );
}
