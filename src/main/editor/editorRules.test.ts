/*
 * Checks the editor's pure rules by calling them with small literal inputs: which input opens,
 * which body texts pass, what stands between Save and Cancel, how a picked date or time merges
 * with the current one, and which value Save takes. No sheet is mounted and no database is used,
 * so each case depends on its arguments alone. The exception is the wheel case, which runs on a
 * fake clock because its result depends on when the wheels stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilStill } from '../../core/domain/wheels';
import {
  BODY_FIELDS,
  bodyFieldValid,
  checkBodyFields,
  chooseTime,
  deleteArea,
  girthLabelKey,
  hasBodyBlock,
  inputKindOf,
  pickerValue,
  valueToSave,
  type BodyField,
} from './editorRules';

describe('input kind', () => {
  it.each([
    ['type', 'type'],
    ['scroll', 'scroll'],
    [null, 'scroll'],
    ['', 'scroll'],
    ['wheels', 'scroll'],
  ])('stored %j opens %s', (stored, kind) => {
    expect(inputKindOf(stored)).toBe(kind);
  });
});

describe('body fields', () => {
  // The rows sit on the inclusive limits: "81,1" is read as 81.1 and fails water's upper limit of
  // 81. "0x50" would be 80 to Number(), inside 10 to 320, and is refused only because the range
  // check admits decimal digits alone.
  it.each<[BodyField, string, boolean]>([
    ['fat', '55', true],
    ['fat', '60', true],
    ['fat', '61', false],
    ['fat', '1', true],
    ['water', '29', false],
    ['water', '30', true],
    ['water', '81', true],
    ['water', '81,1', false],
    ['water', '55,5', true],
    ['muscle', '9.9', false],
    ['muscle', '10', true],
    ['muscle', '81', true],
    ['chest', '10', true],
    ['belly', '320', true],
    ['hip', '320.5', false],
    ['hip', '9', false],
    ['fat', '5a', false],
    ['fat', ',', false],
    ['chest', '0x50', false],
  ])('%s %j valid = %s', (field, text, ok) => {
    expect(bodyFieldValid(field, text)).toBe(ok);
  });

  it('accepts an empty field and rejects "0" in every field', () => {
    for (const f of BODY_FIELDS) {
      expect(bodyFieldValid(f, ''), f).toBe(true);
      expect(bodyFieldValid(f, undefined), f).toBe(true);
      expect(bodyFieldValid(f, '0'), f).toBe(false);
    }
  });

  it('marks exactly the failing fields', () => {
    // Fields absent from the input count as empty and so are not marked, yet all six keys must be
    // present in the result with a real false.
    expect(checkBodyFields({ water: '55', fat: '61', hip: '0' })).toEqual({
      water: false,
      fat: true,
      muscle: false,
      chest: false,
      belly: false,
      hip: true,
    });
  });

  it('belong to a new weight only', () => {
    // An id of 0 stands for an entry not stored yet; id 4 is an existing one and gets no body
    // block.
    expect(hasBodyBlock({ id: 0 }, 'weight')).toBe(true);
    expect(hasBodyBlock({ id: 4 }, 'weight')).toBe(false);
    expect(hasBodyBlock({ id: 0 }, 'fat')).toBe(false);
    expect(hasBodyBlock(undefined, 'updateDesiredWeight')).toBe(false);
  });

  it('label girths by the height unit', () => {
    expect(girthLabelKey('0')).toBe('unitLName1');
    expect(girthLabelKey('1')).toBe('unitLName2');
  });
});

describe('delete area', () => {
  const last = { id: 7 };
  // The columns are entry, number of entries, type and result. With id 7 and a count of 1 a weight
  // fails the delete condition but equals the last id, giving the caption; id 3 with the same
  // count matches neither and gives none.
  it.each([
    ['the only weight entry', { id: 7 }, 1, 'weight', 'caption'],
    ['a weight among several', { id: 7 }, 2, 'weight', 'delete'],
    ['an older weight', { id: 3 }, 5, 'weight', 'delete'],
    ['an existing body value', { id: 7 }, 1, 'fat', 'delete'],
    ['a new weight', { id: 0 }, 5, 'weight', 'none'],
    ['a new body value', { id: 0 }, 5, 'chest', 'none'],
    ['a weight that is not the latest, alone', { id: 3 }, 1, 'weight', 'none'],
  ] as const)('%s shows %s', (_, entry, count, type, expected) => {
    expect(deleteArea(entry, last, count, type)).toBe(expected);
  });

  it('shows nothing without an entry (stage plan editor)', () => {
    expect(deleteArea(undefined, last, 3, 'updateDesiredWeight')).toBe('none');
  });
});

describe('choosing date and time', () => {
  const now = '2024-05-20 12:00:00';

  it('changes the day and keeps the time of day', () => {
    // The picked text's own 23:59 must be dropped: its day is taken from midnight and then given
    // 08:15:30.
    expect(chooseTime('2024-05-10 08:15:30', '2024-05-12T23:59:00', 'date', now)).toBe('2024-05-12 08:15:30');
  });

  it('changes the time and keeps a day chosen before', () => {
    const day = chooseTime('2024-05-10 08:15:30', '2024-05-12T00:00:00', 'date', now);
    // The first result is fed back in as the current time, so the 12th survives although the time
    // picker still carries the 10th. A picked time sets the seconds to 0.
    expect(chooseTime(day, '2024-05-10T19:45:00', 'time', now)).toBe('2024-05-12 19:45:00');
  });

  it('takes a day into a shorter month without spilling over', () => {
    // The result is built on the picked day rather than by altering parts of 31 January, which has
    // no counterpart in February.
    expect(chooseTime('2024-01-31 08:00:00', '2024-02-15T00:00:00', 'date', now)).toBe('2024-02-15 08:00:00');
  });

  it('holds a choice that would lie after the latest moment at that moment', () => {
    expect(chooseTime('2024-05-10 18:00:00', '2024-05-20T00:00:00', 'date', now)).toBe(now);
    // The limit may also be a Date; months count from 0 there, so 4 is May.
    expect(chooseTime('2024-05-20 08:00:00', '2024-05-20T13:00:00', 'time', new Date(2024, 4, 20, 12))).toBe(now);
  });

  it('starts the pickers at a Date or a stored text', () => {
    expect(pickerValue('2024-05-10 08:15:30')).toBe('2024-05-10T08:15:30');
    expect(pickerValue(new Date(2024, 4, 10, 8, 15, 30))).toBe('2024-05-10T08:15:30');
  });
});

describe('the value Save hands on', () => {
  afterEach(() => vi.useRealTimers());

  it('on wheels still turning: the value they come to rest on, once they have stood still', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    // turning until 40 ms, stopped for a moment by the tap, turning on until 120 ms, then resting on 82.4
    const moving = () => {
      const t = Date.now() - start;
      return t < 40 || (t >= 70 && t < 120);
    };
    // The value climbs by 1 every 20 ms, so a reading taken during the pause at 40 to 70 ms would
    // give about 77 to 78.5 instead of 82.4.
    const shown = () => (Date.now() - start < 120 ? 75 + (Date.now() - start) / 20 : 82.4);
    // The comma expression reads the value after the wait has ended, not when Save asks.
    const wheels = { settledValue: async () => (await untilStill(moving), shown()) };
    let saved: unknown;
    // Not awaited here, because the promise can settle only once the fake clock is moved on below.
    void valueToSave(wheels, 75).then((v) => (saved = v));
    await vi.advanceTimersByTimeAsync(200);
    // At 200 ms the wheels have rested for 80 ms, which must not yet be enough to count as still.
    expect(saved).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(saved).toBe(82.4);
  });

  it.each([
    ['typed fields: their value at once', {}, 71.3, 71.3],
    ['wheels outside their range: the end they show', { settledValue: () => Promise.resolve(20) }, 3, 20],
    ['wheels that show nothing: the value as it is', { settledValue: () => Promise.resolve(undefined) }, '', ''],
  ] as const)('%s', async (_, input, current, expected) => {
    expect(await valueToSave(input, current)).toBe(expected);
  });
});
