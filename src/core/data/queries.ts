// Readers and writers of the app's records. Statements travel as text with "get"; every value placed
// into a statement passes through ./sql. Entry reads and counts belong to the current profile, asked
// anew on every call so a change of the preference `userID` takes effect with the next read.
import { fetchRemoteConfig, queryRows, storeEntry, storeOnboardingAnswer, storeProfile, storeReminder } from '../bridge/requests';
import { getPreference, setPreference } from '../device/preferences';
import { remoteConfig, type RemoteConfig } from '../state/remoteConfig.svelte';
import type { MeasurementColumn, MeasurementEntry, OnboardingAnswer, UserProfile, WeighingReminder } from '../domain/types';
import { isWholeNumber, sqlColumn, sqlDate, sqlInt, sqlText } from './sql';

export { getPreference, setPreference };

/** A row keyed by column name; readers name its type. */
type Row = Record<string, unknown>;

export async function runQuery<T = Row>(query: string): Promise<T[]> {
  return (await queryRows(query)) as T[];
}

async function firstRow<T>(query: string): Promise<T | undefined> {
  return (await runQuery<T>(query))[0];
}

async function count(query: string): Promise<number> {
  const row = await firstRow<Row>(query);
  return Number(row?.['COUNT(0)'] ?? 0);
}

/**
 * The profile whose id is in `userID`; the first profile (lowest id) when that is unset, not an id
 * or names no profile (one deleted, perhaps in another tab); 1 when there is no profile.
 */
export async function currentProfileId(): Promise<number> {
  const pref = await getPreference('userID');
  const named = pref !== null && pref !== '' && pref !== 'undefined' && isWholeNumber(pref) ? Number(pref) : null;
  if (named === null) {
    const first = await firstProfile();
    return first ? sqlInt(first.id) : 1;
  }
  // the named profile when it exists, else the lowest id, in one read
  const row = await firstRow<{ pid: unknown }>(
    `SELECT ID AS pid FROM tbl_main_values WHERE ID = ${named} OR ID = (SELECT min(ID) FROM tbl_main_values) ORDER BY ID = ${named} DESC LIMIT 1`,
  );
  return row ? sqlInt(row.pid) : 1;
}

function entriesOf(uid: number, column: MeasurementColumn, order: 'ASC' | 'DESC', limit = ''): string {
  return `SELECT * FROM tbl_bmi_values WHERE uid = ${sqlInt(uid)} AND ${sqlColumn(column)} > 0 ORDER BY created ${order}${limit}`;
}

/**
 * The newest entry with a value in the column, the row `entriesOf(…, 'DESC', ' LIMIT 1')` gives. A
 * diary is kept oldest first, so a plain newest-first pick replaces its candidate with nearly
 * every row; finding the newest time first leaves the whole rows of that time only to compare.
 * (max ignores NULL as a descending order puts NULL last; `IS` still finds a diary of NULL times.)
 */
export function newestEntryQuery(uid: number, column: MeasurementColumn): string {
  const where = `uid = ${sqlInt(uid)} AND ${sqlColumn(column)} > 0`;
  return (
    `SELECT * FROM tbl_bmi_values WHERE ${where} ` +
    `AND created IS (SELECT max(created) FROM tbl_bmi_values WHERE ${where}) ORDER BY created DESC LIMIT 1`
  );
}

/** Whether the current profile has an entry with a weight; the first one found answers. */
export async function hasWeightEntry(): Promise<boolean> {
  return (
    (await runQuery(`SELECT id FROM tbl_bmi_values WHERE uid = ${sqlInt(await currentProfileId())} AND weight > 0 LIMIT 1`)).length > 0
  );
}

export async function latestEntry(column: MeasurementColumn = 'weight'): Promise<MeasurementEntry | undefined> {
  return firstRow(newestEntryQuery(await currentProfileId(), column));
}

export async function latestEntryOfProfile(profileId: number, column: MeasurementColumn = 'weight'): Promise<MeasurementEntry | undefined> {
  return firstRow(newestEntryQuery(profileId, column));
}

export async function firstEntry(column: MeasurementColumn = 'weight'): Promise<MeasurementEntry | undefined> {
  return firstRow(entriesOf(await currentProfileId(), column, 'ASC', ' LIMIT 1'));
}

/** The oldest weight entry created after the date text (compared as text, so a time on that day counts). */
export async function firstWeightAfter(date: string): Promise<MeasurementEntry | undefined> {
  const uid = await currentProfileId();
  return firstRow(
    `SELECT * FROM tbl_bmi_values WHERE uid = ${sqlInt(uid)} AND weight > 0 AND created > ${sqlDate(date)} ORDER BY created ASC LIMIT 1`,
  );
}

export async function entriesNewestFirst(column: MeasurementColumn = 'weight'): Promise<MeasurementEntry[]> {
  return runQuery(entriesOf(await currentProfileId(), column, 'DESC'));
}

export async function entriesOldestFirst(column: MeasurementColumn = 'weight'): Promise<MeasurementEntry[]> {
  return runQuery(entriesOf(await currentProfileId(), column, 'ASC'));
}

export async function allEntries(): Promise<MeasurementEntry[]> {
  return runQuery(`SELECT * FROM tbl_bmi_values WHERE uid = ${sqlInt(await currentProfileId())} ORDER BY created DESC`);
}

export async function countEntries(): Promise<number> {
  return count(`SELECT COUNT(0) FROM tbl_bmi_values WHERE uid = ${sqlInt(await currentProfileId())}`);
}

export async function countEntriesOfProfile(profileId: number): Promise<number> {
  return count(`SELECT COUNT(0) FROM tbl_bmi_values WHERE uid = ${sqlInt(profileId)}`);
}

export async function countWeightEntries(): Promise<number> {
  return count(`SELECT COUNT(0) FROM tbl_bmi_values WHERE uid = ${sqlInt(await currentProfileId())} AND weight > 0`);
}

export async function currentProfile(): Promise<UserProfile | undefined> {
  return firstRow(`SELECT * FROM tbl_main_values WHERE ID = ${sqlInt(await currentProfileId())} LIMIT 1`);
}

export async function newestProfile(): Promise<UserProfile | undefined> {
  return firstRow('SELECT * FROM tbl_main_values ORDER BY ID DESC LIMIT 1');
}

export async function firstProfile(): Promise<UserProfile | undefined> {
  return firstRow('SELECT * FROM tbl_main_values ORDER BY ID ASC LIMIT 1');
}

export async function allProfiles(): Promise<UserProfile[]> {
  return runQuery('SELECT * FROM tbl_main_values ORDER BY ID ASC');
}

export async function loadReminders(): Promise<WeighingReminder[]> {
  return runQuery('SELECT * FROM tbl_weight_reminder ORDER BY DAY ASC');
}

export async function loadOnboardingAnswers(): Promise<OnboardingAnswer[]> {
  return runQuery('SELECT * FROM tbl_onboarding_questions ORDER BY ID ASC');
}

/** Answers to one question that are a choice, not a yes or no. */
export async function loadChoiceAnswers(questionId: number | null = 0): Promise<OnboardingAnswer[]> {
  return runQuery(
    `SELECT * FROM tbl_onboarding_questions WHERE questionID = ${sqlInt(questionId ?? 0)} ` +
      `AND value != ${sqlText('yes')} AND value != ${sqlText('no')} ORDER BY ID DESC`,
  );
}

export async function writeEntry(entry: MeasurementEntry): Promise<void> {
  await storeEntry(entry);
}

export async function writeProfile(profile: UserProfile): Promise<void> {
  await storeProfile(profile);
}

export async function writeReminder(reminder: WeighingReminder): Promise<void> {
  await storeReminder(reminder);
}

export async function writeOnboardingAnswer(answer: OnboardingAnswer): Promise<void> {
  await storeOnboardingAnswer(answer);
}

/** Deletes the profile row only; its entries keep their `uid`. */
export async function deleteProfileRow(profileId: number | null = 0): Promise<void> {
  await runQuery(`DELETE FROM tbl_main_values WHERE ID = ${sqlInt(profileId ?? 0)}`);
}

export async function clearReminders(): Promise<void> {
  await runQuery('DELETE FROM tbl_weight_reminder');
}

export async function clearOnboardingAnswers(): Promise<void> {
  await runQuery('DELETE FROM tbl_onboarding_questions');
}

/** Entries without an owner go to the first profile, or to 1 when there is none. */
export async function adoptOrphanEntries(): Promise<void> {
  const first = await firstProfile();
  const target = first ? sqlInt(first.id) : 1;
  await runQuery(`UPDATE tbl_bmi_values SET uid = ${target} WHERE uid = 0`);
}

export async function moveEntriesOfProfileOne(targetId: number): Promise<void> {
  await runQuery(`UPDATE tbl_bmi_values SET uid = ${sqlInt(targetId)} WHERE uid = 1`);
}

export async function loadRemoteConfig(): Promise<void> {
  const answer = await fetchRemoteConfig();
  const config: RemoteConfig = {};
  if (answer.showOnboardingLastQuestions !== undefined) config.showOnboardingLastQuestions = answer.showOnboardingLastQuestions;
  if (answer.showOnboardingQuestions !== undefined) config.showOnboardingQuestions = answer.showOnboardingQuestions;
  remoteConfig.flags = config;
}
