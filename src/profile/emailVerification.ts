// The two server records of the e-mail verification, and how their answers are read.
import type { MeasurementEntry, UserProfile } from '../core/domain/types';

/** The language part of a language or locale text: everything before the first "-". */
export function languageOf(text: string | null | undefined): string {
  return String(text ?? '').split('-')[0];
}

export function codeRequestRecord(email: string, userLanguage: string | null, deviceLocale: string | undefined) {
  return { email, language: languageOf(userLanguage ? userLanguage : deviceLocale) };
}

export interface VerifySources {
  email: string;
  code: readonly string[];
  /** newest weight entry */
  latest: MeasurementEntry | undefined;
  /** oldest weight entry */
  first: MeasurementEntry | undefined;
  count: number;
  profile: UserProfile | undefined;
  locale: string | undefined;
  platform: string;
}

export class NoWeightEntryError extends Error {
  override name = 'NoWeightEntryError';
}

/**
 * The "verifyemail" record. The server reads the two dates the other way round from their names:
 * FirstEntryDate carries the newest entry's time, LastEntryDate the oldest's.
 */
export function verifyRecord(s: VerifySources) {
  if (!s.latest || !s.first) throw new NoWeightEntryError('There is no weight entry yet.');
  return {
    email: s.email,
    verification: s.code.join(''),
    FirstEntryDate: s.latest.created,
    LastEntryDate: s.first.created,
    CountEntries: s.count,
    CurrentWeight: s.latest.weight,
    FirstWeight: s.first.weight,
    Height: s.latest.height,
    DesiredWeight: s.latest.desired_weight,
    Gender: s.profile?.gender,
    Birthday: s.profile?.birthday,
    Premium: 0,
    Country: s.locale ?? '',
    iOS: s.platform === 'ios' ? 1 : 0,
  };
}

/** The server refused the address or the code. */
export function refused(answer: unknown): boolean {
  const error = Number((answer as { error?: unknown } | null | undefined)?.error);
  return error === 1 || error === 2;
}
