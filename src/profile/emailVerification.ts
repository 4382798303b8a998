// The two server records of the e-mail verification, and how their answers and failures are read.
import type { MeasurementEntry, UserProfile } from '../core/domain/types';
import { ServerError } from '../core/app/server';
import { t } from '../core/state/texts.svelte';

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
  if (!s.latest || !s.first) throw new NoWeightEntryError('no weight entry to verify the address with');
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

/**
 * What the toast says when a request of the verification failed. A refusal already carries its
 * dictionary text; a server that cannot be reached, answers with a failed status or with no JSON is
 * told in words, never by the browser's network error name ("Failed to fetch", "Load failed").
 */
export function verificationFailureText(e: unknown): string {
  if (e instanceof NoWeightEntryError) return t('error_no_weight_entry');
  if (e instanceof TypeError || e instanceof SyntaxError || e instanceof ServerError) return t('error_server');
  return e instanceof Error ? e.message : String(e);
}
