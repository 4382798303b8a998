/*
 * Checks the two records sent for the e-mail verification and how answers and failures are read
 * back. The records are built from fixed entries and a fixed profile, so the exact fields can be
 * compared. The failure texts are looked up in the German dictionary, which has to be laid before
 * the tests of that group run.
 */
import { describe, expect, it } from 'vitest';
import type { MeasurementEntry, UserProfile } from '../core/domain/types';
import { ServerError } from '../core/app/server';
import { layTexts } from '../core/state/texts.svelte';
import { DICTIONARY_DE } from '../texts/de';
import { codeRequestRecord, NoWeightEntryError, refused, verificationFailureText, verifyRecord } from './emailVerification';

/**
 * Sets just the fields the record reads, plus the ids; the cast covers whatever else the type asks
 * for.
 */
const entry = (created: string, weight: number, height = 170): MeasurementEntry =>
  ({ id: 1, uid: 1, created, weight, height, desired_weight: 65 }) as MeasurementEntry;
const profile = { id: 1, uid: 0, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Ann' } as UserProfile;

describe('e-mail verification records', () => {
  it('the language is the stored choice, else the device locale, cut at "-"', () => {
    expect(codeRequestRecord('a@b.c', 'pt-BR', 'de-AT')).toEqual({ email: 'a@b.c', language: 'pt' });
    // An empty stored choice counts as none, so the device locale 'de-AT' is used and cut to 'de'.
    expect(codeRequestRecord('a@b.c', '', 'de-AT')).toEqual({ email: 'a@b.c', language: 'de' });
    expect(codeRequestRecord('a@b.c', null, undefined)).toEqual({ email: 'a@b.c', language: '' });
  });

  it('the dates run against their names, the country keeps its region', () => {
    // The newest entry, of 2027, goes in as latest and must come out under FirstEntryDate.
    const record = verifyRecord({
      email: 'a@b.c',
      code: ['1', '2', '3', '4', '5', '6'],
      latest: entry('2027-01-01 07:00:00', 70, 171),
      first: entry('2020-03-01 08:00:00', 80),
      count: 12,
      profile,
      locale: 'de-AT',
      platform: 'ios',
    });
    expect(record).toMatchObject({
      verification: '123456',
      FirstEntryDate: '2027-01-01 07:00:00',
      LastEntryDate: '2020-03-01 08:00:00',
      CurrentWeight: 70,
      FirstWeight: 80,
      Height: 171,
      Gender: 2,
      Birthday: '1990-05-01 00:00:00',
      Country: 'de-AT',
      iOS: 1,
      Premium: 0,
    });
  });

  it('without a weight entry there is nothing to verify', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() =>
      verifyRecord({ email: '', code: [], latest: undefined, first: undefined, count: 0, profile, locale: 'en', platform: 'web' }),
    ).toThrow(NoWeightEntryError);
  });

  it.each([
    [{ error: 1 }, true],
    [{ error: '2' }, true],
    [{ error: 0 }, false],
    [{ token: 'x' }, false],
    [null, false],
  ])('answer %j refused: %s', (answer, result) => {
    // The error may be a number or a text, as '2' shows; an answer without one gives NaN and is no
    // refusal.
    expect(refused(answer)).toBe(result);
  });
});

describe('the failure toast of the verification', () => {
  // Runs while the tests are collected, so the texts are in place before the first one looks up a
  // message.
  layTexts(DICTIONARY_DE);
  it.each([
    ['an unreachable server', new TypeError('Failed to fetch'), DICTIONARY_DE.error_server],
    ['a failed status', new ServerError('server answered 502 for verifyemail', 502), DICTIONARY_DE.error_server],
    ['an answer that is no JSON', new SyntaxError('Unexpected token < in JSON'), DICTIONARY_DE.error_server],
    ['no weight entry', new NoWeightEntryError('no weight entry'), DICTIONARY_DE.error_no_weight_entry],
    ['a refused code', new Error(DICTIONARY_DE.error_code), DICTIONARY_DE.error_code],
  ])('%s is told in the language of the texts', (_, failure, shown) => {
    expect(verificationFailureText(failure)).toBe(shown);
  });
});
